/*
 * Runs the public-security entities, together with the banner and category ones, through one table
 * of decode and encode cases. Each row holds a label, an entity class, the JSON to decode and
 * either the JSON expected back or `fails` for input that must be refused. The fixtures below hold
 * plain records, which `env` wraps into a whole reply.
 */
import { decodeEncode, fails, type EntityCase } from '@/bean/entityCases';
import type { JsonMap } from '@/utils/request';
import { GetBannerListEntity } from './get_banner_list_entity';
import { GetCategoryListEntity } from './get_category_list_entity';
import { GetPublicOrderListEntity } from './get_public_order_list_entity';
import { GetPublicOrderDetailData, GetPublicOrderDetailEntity } from './get_public_order_detail_entity';

const env = (data: unknown) => ({ msg: 'success', code: 0, data }) as JsonMap;
/**
 * What is written for a reply without data: the `data` key is left out rather than set to null.
 */
const bare = { msg: 'success', code: 0 };

const banner = { imgUrl: 'https://x/s.jpg', id: 'b1', title: '防诈骗宣传月' };
const category = { categoryCode: 'fraud', id: 'c1', categoryName: '防诈骗' };
const row = {
  deptName: '岚溪派出所', top: '1', generalNewsCategoryName: '防诈骗', readFlag: '0', generalNewsImageUrl: 'https://x/a.jpg',
  id: 'a1', newsStartTime: '2024-05-01 08:00:00', generalNewsTitle: '警惕冒充客服',
};
const article = {
  generalNewsContent: '<p>不要转账</p>', deptName: '岚溪派出所', generalCategoryName: '防诈骗', id: 'a1',
  newsStartTime: '2024-05-01 08:00:00', generalNewsTitle: '警惕冒充客服', readingAmount: 40,
};
/**
 * Kept as label and class pairs so that the empty-data cases run over all four replies. With two
 * inputs each, `bare` and `env(null)`, they add eight rows to the table, all expecting `bare`.
 */
const replies = [['banners', GetBannerListEntity], ['categories', GetCategoryListEntity], ['article list', GetPublicOrderListEntity], ['article', GetPublicOrderDetailEntity]] as const;

// Spreading a fixture and overriding one key leaves that key as the sole reason for the outcome:
// `readingAmount: '40'` fails although 40 passes. The bare `GetPublicOrderDetailData` cases take
// the article itself, without `env`.
decodeEncode([
  ['banners round-trip', GetBannerListEntity, env([banner]), env([banner])],
  ['categories round-trip', GetCategoryListEntity, env([category]), env([category])],
  ['article list round-trips', GetPublicOrderListEntity, env([row]), env([row])],
  ['article round-trips', GetPublicOrderDetailEntity, env(article), env(article)],
  ...replies.flatMap(([label, cls]) => [bare, env(null)].map((input): EntityCase =>
    [`${label}: data ${'data' in input ? 'null' : 'absent'} stays empty and only msg and code are written`, cls, input, bare])),
  ['categories: an empty data stays an empty list', GetCategoryListEntity, env([]), env([])],
  ['article list: a row without top has none', GetPublicOrderListEntity, env([{ ...row, top: undefined }]), env([{ ...row, top: null }])],
  ['article: the detail’s category key is not the list row’s', GetPublicOrderDetailData, { ...article, generalCategoryName: undefined, generalNewsCategoryName: '防诈骗' }, { ...article, generalCategoryName: null }],
  ['article: readingAmount as text is refused', GetPublicOrderDetailData, { ...article, readingAmount: '40' }, fails],
  ['article list: an id as a number is refused', GetPublicOrderListEntity, env([{ ...row, id: 1 }]), fails],
  ['banners: an element that is not an object is refused', GetBannerListEntity, env(['https://x/s.jpg']), fails],
]);
