/*
 * Runs the service guide and phone list replies through the shared table of decode and encode
 * cases. Each row gives a label, a class, the input and the expected output, or `fails` where
 * decoding must throw.
 */
import { decodeEncode, fails, type EntityCase } from '@/bean/entityCases';
import type { JsonMap } from '@/utils/request';
import { GetGuideListEntity } from './get_guide_list_entity';
import { GetPhoneListEntity } from './get_phone_list_entity';

const env = (data: unknown) => ({ msg: 'success', code: 0, data }) as JsonMap;
const bare = { msg: 'success', code: 0 };

const guide = { noticeContent: '<p>带身份证</p>', deptName: '便民服务中心', noticeImageUrl: 'https://x/g.jpg', id: 'g1', noticeTime: '2024-05-01', noticeTitle: '如何办理居住证' };
const phone = { deptName: '岚溪镇派出所', deptId: 'd1', mobile: '0571-88000000', id: 'p1' };

// Absent data and an empty list must stay distinct: `bare` comes back without a `data` key, while
// `env([])` comes back with its empty list. A missing `mobile` inside an entry is different again,
// as it is written as null.
decodeEncode([
  ['guides round-trip', GetGuideListEntity, env([guide]), env([guide])],
  ['phone list round-trips', GetPhoneListEntity, env([phone]), env([phone])],
  ...([['guides', GetGuideListEntity], ['phone list', GetPhoneListEntity]] as const).flatMap(([label, cls]) => [
    [`${label}: data absent stays empty`, cls, bare, bare],
    [`${label}: an empty data stays an empty list`, cls, env([]), env([])],
  ] as EntityCase[]),
  ['phone list: an entry without mobile has an empty field', GetPhoneListEntity, env([{ ...phone, mobile: undefined }]), env([{ ...phone, mobile: null }])],
  ['phone list: mobile as a number is refused', GetPhoneListEntity, env([{ ...phone, mobile: 13800000000 }]), fails],
  ['guides: an object where a list is due is refused', GetGuideListEntity, env(guide), fails],
]);
