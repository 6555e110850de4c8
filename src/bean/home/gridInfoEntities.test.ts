/*
 * Runs sample replies for the grid list, grid switch, unread count and message list through their
 * entity classes as one table of rows: a label, a class, an input, and the expected written map or
 * `fails`. Full replies must come back unchanged and a value of the wrong JSON type must be
 * refused. Most refusal rows spread a valid sample and change one key, so nothing else can cause
 * the failure.
 */
import { decodeEncode, fails, shape, type EntityCase } from '@/bean/entityCases';
import type { JsonMap } from '@/utils/request';
import { ChangeGridEntity } from './changeGrid/change_grid_entity';
import { ChooseGridEntity } from './changeGrid/choose_grid_entity';
import { GetUnreadInfoEntity } from './info/get_unread_info_entity';
import { InfoListEntity } from './info/info_list_entity';

/**
 * The cast lets a row pass a malformed payload, such as a text among message objects, without a
 * type error.
 */
const env = (data: unknown) => ({ msg: 'success', code: 0, data }) as JsonMap;
/**
 * Serves as both input and expected output: `obj` and `list` write `undefined` for an empty field,
 * so `toJson` leaves `data` out instead of writing null.
 */
const bare = { msg: 'success', code: 0 };

const grids = env([{ grid: '岚溪镇-溪畔网格', gridId: 'g7' }]);
const chosen = { userState: '1', grid: '岚溪镇-东山网格', expire: '7200', resultCode: '0', userId: 'u1', resultMsg: '', token: 'tk2' };
const unread = { amount: 3, id: 'm9', time: '2024-05-01 08:00', title: '审核通过' };
const message = {
  readFlag: '0', businessId: 'i1', id: 'm1', time: '2024-05-01 08:00', businessType: 'topicToIssuePass', title: '话题已转为议题',
  type: '0', content: '您的话题已转为议题', relBusinessContent: '路灯坏了',
};
/**
 * `as const` keeps each pair a tuple, so destructuring below gets a label and a class, not a union
 * of both. Four pairs times two inputs make eight rows.
 */
const replies = [['grid list', ChangeGridEntity], ['grid switch', ChooseGridEntity], ['unread count', GetUnreadInfoEntity], ['message list', InfoListEntity]] as const;

// An empty object differs from null data: `env({})` still builds an inner entity, whose seven text
// fields each write null.
decodeEncode([
  ['grid list round-trips', ChangeGridEntity, grids, grids],
  ['grid switch round-trips in key order', ChooseGridEntity, env(chosen), env(chosen)],
  ['unread count round-trips', GetUnreadInfoEntity, env(unread), env(unread)],
  ['message list round-trips', InfoListEntity, env([message]), env([message])],
  ...replies.flatMap(([label, cls]) => [bare, env(null)].map((input): EntityCase =>
    [`${label}: data ${'data' in input ? 'null' : 'absent'} stays empty and only msg and code are written`, cls, input, bare])),
  ['grid list: an empty data stays an empty list', ChangeGridEntity, env([]), env([])],
  ['message list: an empty data stays an empty list', InfoListEntity, env([]), env([])],
  ['grid switch: empty fields are written as null', ChooseGridEntity, env({}), env(shape(Object.keys(chosen).join(' ')))],
  ['unread count: amount absent stays empty', GetUnreadInfoEntity, env({ id: 'm9' }), env(shape('amount id time title', { id: 'm9' }))],

  ['grid switch: expire as a number is refused', ChooseGridEntity, env({ ...chosen, expire: 7200 }), fails],
  ['grid switch: grid as an object is refused', ChooseGridEntity, env({ ...chosen, grid: { name: 'x' } }), fails],
  ['unread count: amount as text is refused', GetUnreadInfoEntity, env({ ...unread, amount: '3' }), fails],
  ['unread count: amount with a fraction is refused', GetUnreadInfoEntity, env({ ...unread, amount: 2.5 }), fails],
  ['message list: an element that is not an object is refused', InfoListEntity, env([message, 'm2']), fails],
  ['message list: an object where a list is due is refused', InfoListEntity, env(message), fails],
  ['grid list: code as text is refused', ChangeGridEntity, { ...grids, code: '0' }, fails],
]);
