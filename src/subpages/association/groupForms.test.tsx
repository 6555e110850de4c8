/*
 * Checks the group pages' plain functions without drawing a page: the creation check, the invite
 * search's query, the shared argument map and the picture upload's outcome. Only the upload needs
 * a replaced API call, undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonApi } from '@/apis/commonApi';
import { createGroupCheck } from './createdGroup';
import { groupArgs, putIfAbsent } from './groupArgs';
import { uploadGroupPicture } from './groupAvatarUpload';
import { inviteQuery } from './groupMemberInvite';

const URL_ = 'https://lanxi.example/uploads/a.png';

describe('creating a group checks, in order', () => {
  // The first failing check wins, so the first row, with all three fields empty, is told only of
  // the picture.
  it.each([
    ['no picture before anything else', undefined, '', '', '头像不能为空'],
    ['a name of blanks', URL_, '   ', '介绍', '社群名不能为空'],
    ['eleven characters', URL_, '恒舟银龄健步队十一人组', '介绍', '社群名不能超过10个字'],
    ['ten characters pass, the introduction is next', URL_, '恒舟银龄健步队十一人', ' \n ', '群介绍不能为空'],
    ['blanks around ten characters are trimmed', URL_, '  恒舟银龄健步队十一人 ', '每周健步走', undefined],
    // A character outside the basic plane counts as two.
    ['nine characters and one emoji are eleven units', URL_, '恒舟银龄健步队十一🏃', '介绍', '社群名不能超过10个字'],
  ])('%s', (_name, avatar, name, intro, problem) => {
    expect(createGroupCheck(avatar, name, intro)).toBe(problem);
  });
});

describe('the invite search', () => {
  // The key picks the one field that gets the text: 0 the last name, 1 the road, 2 the mobile
  // number. The text is passed on untrimmed, so ' 王' keeps its blank.
  it.each([
    ['0', ' 王', { mobile: '', road: '', lastName: ' 王' }],
    ['1', '恒舟路', { mobile: '', road: '恒舟路', lastName: '' }],
    ['2', '1370', { mobile: '1370', road: '', lastName: '' }],
    ['0', '', { mobile: '', road: '', lastName: '' }],
  ])('key %s with %j', (key, text, expected) => {
    expect(inviteQuery('g1', key, text)).toEqual({ groupId: 'g1', ...expected });
  });
});

describe('the shared route map', () => {
  it('gets a key only while it has none, and an odd argument reads as a map of nothing', () => {
    const args = groupArgs({ id: 'g1', state: 10, groupName: '邻里', lordFlag: '0' });
    // The key is there already, so '0' stays; presence decides, not the value.
    putIfAbsent(args, 'lordFlag', '1');
    putIfAbsent(args, 'groupInfo', 'groupInfo');
    // An undefined value is stored as empty text, and the key then counts as present.
    putIfAbsent(args, 'nickname', undefined);
    expect(args).toEqual({ id: 'g1', state: 10, groupName: '邻里', lordFlag: '0', groupInfo: 'groupInfo', nickname: '' });
    expect(groupArgs('g1')).toEqual({ id: '', state: null, groupName: '' });
  });
});

describe('a group picture upload', () => {
  afterEach(() => vi.restoreAllMocks());
  // An outcome with neither address nor message, as in the last row, makes the upload hook show
  // nothing more.
  it.each([
    ['a stored picture', { code: 0, msg: 'success', data: URL_ }, { url: URL_ }],
    ['code 500 tells its msg', { code: 500, msg: '图片过大', data: null }, { message: '图片过大' }],
    ['a reply without an address', { code: 0, msg: 'success', data: null }, { message: '图片上传失败，请稍后重试~' }],
    ['no reply (the client showed the status)', undefined, {}],
  ])('%s', async (_name, reply, expected) => {
    vi.spyOn(CommonApi, 'upLoadImage').mockResolvedValue(reply as never);
    expect(await uploadGroupPicture(new File(['x'], 'a.png'))).toEqual(expected);
  });
  it('leaves a failed transfer to the write that sent it', async () => {
    const failure = new TypeError('Failed to fetch');
    vi.spyOn(CommonApi, 'upLoadImage').mockRejectedValue(failure);
    // `toBe` asks for the same error object, so the write can still tell what kind of failure it
    // was.
    await expect(uploadGroupPicture(new File(['x'], 'a.png'))).rejects.toBe(failure);
  });
});
