/*
 * Runs sample banner, category, news and notice replies through their entity classes in one table
 * of rows. Some rows give the whole envelope to a reply class, others give a bare object straight
 * to the inner data class, which narrows the check to that object's own fields. The samples are
 * shared, so changing one alters both the input and the expected output of its round-trip row.
 */
import { decodeEncode, fails, shape, type EntityCase } from '@/bean/entityCases';
import type { Json, JsonMap } from '@/utils/request';
import { NewsBannerListEntity } from './news/news_banner_list_entity';
import { NewsCategoryListData, NewsCategoryListEntity } from './news/news_category_list_entity';
import { NewsListEntity } from './news/news_list_entity';
import { NewsDetailData, NewsDetailEntity } from './news/news_detail_entity';
import { NoticeListEntity } from './notice/notice_list_entity';
import { NoticeDetailData, NoticeDetailEntity } from './notice/notice_detail_entity';

const env = (data: unknown) => ({ msg: 'success', code: 0, data }) as JsonMap;
/**
 * An entity with empty `data` writes just these two keys, because neither `obj` nor `list` writes
 * a key for an empty field.
 */
const bare = { msg: 'success', code: 0 };

const banner = { imgUrl: 'https://x/b.jpg', newsFlag: '1', newsId: 'n1', id: 'b1', title: '岚溪春茶节', url: 'https://x/p' };
/**
 * Both time keys get the same value, so one argument tests the two `any` fields together. Passing
 * null also gives the refusal rows a valid base in which just `sort` or `revision` is wrong.
 */
const category = (times: Json): JsonMap => ({
  updatedTime: times, updatedBy: 'admin', createdBy: 'admin', createdTime: times, description: '', categoryCode: 'town',
  id: 'c1', sort: 1, delFlag: '0', categoryName: '镇务动态', revision: 2,
});
const news = {
  deptName: '岚溪镇', top: '1', readFlag: '0', newsTitle: '春茶节开幕', newsImageUrl: 'https://x/n.jpg', id: 'n1',
  newsStartTime: '2024-05-01 08:00:00', newsCategoryName: '镇务动态',
};
/**
 * The like and unlike counts differ (30 and 2), so a mix-up of the two keys would show in the
 * round trip.
 */
const article = {
  deptName: '岚溪镇', newsContent: '<p>开幕</p>', likeFlag: '1', newsTitle: '春茶节开幕', unlikeNumber: 2, id: 'n1',
  newsStartTime: '2024-05-01 08:00:00', unLikeFlag: '0', categoryName: '镇务动态', likeNumber: 30, readingAmount: 512,
};
const notice = { deptName: '岚溪镇', id: 'c3', noticeTime: '2024-05-02', noticeTitle: '停水通知' };
const noticeDetail = { noticeContent: '<p>周三停水</p>', deptName: '岚溪镇', id: 'c3', noticeTime: '2024-05-02', noticeTitle: '停水通知', readingAmount: 88 };
/**
 * Each class here is fed both `bare` and `env(null)`, so six entries give twelve rows; a new reply
 * class gets both checks by being added to this list.
 */
const replies = [
  ['banners', NewsBannerListEntity], ['categories', NewsCategoryListEntity], ['news list', NewsListEntity],
  ['article', NewsDetailEntity], ['notice list', NoticeListEntity], ['notice', NoticeDetailEntity],
] as const;

// Three groups need care. Category times accept a number, object, array or null, since `any` tests
// no type. The first-tab row starts from an instance built with two fields, so the other nine of
// its eleven keys are expected as null. In the opposition-flag row, `unLikeFlag: undefined` counts
// as absent and is written as null, while `unlikeFlag` is not in the schema and so is neither read
// nor written.
decodeEncode([
  ['banners round-trip', NewsBannerListEntity, env([banner]), env([banner])],
  ['categories round-trip', NewsCategoryListEntity, env([category('2024-05-01 08:00:00')]), env([category('2024-05-01 08:00:00')])],
  ['news list round-trips', NewsListEntity, env([news]), env([news])],
  ['article round-trips in key order', NewsDetailEntity, env(article), env(article)],
  ['notice list round-trips', NoticeListEntity, env([notice]), env([notice])],
  ['notice round-trips', NoticeDetailEntity, env(noticeDetail), env(noticeDetail)],
  ...replies.flatMap(([label, cls]) => [bare, env(null)].map((input): EntityCase =>
    [`${label}: data ${'data' in input ? 'null' : 'absent'} stays empty and only msg and code are written`, cls, input, bare])),
  ['news list: an empty data stays an empty list', NewsListEntity, env([]), env([])],

  ...[1714521600000, { at: 't' }, ['t'], null].map((t): EntityCase =>
    [`category times are kept as they come: ${JSON.stringify(t)}`, NewsCategoryListData, category(t), category(t)]),
  ['category: sort as text is refused', NewsCategoryListData, { ...category(null), sort: '1' }, fails],
  ['category: revision as text is refused', NewsCategoryListData, { ...category(null), revision: '2' }, fails],
  ['the news page’s own first tab writes its name and an empty id',
    NewsCategoryListData, new NewsCategoryListData({ categoryName: '全部', id: '' }).toJson(),
    shape('updatedTime updatedBy createdBy createdTime description categoryCode id sort delFlag categoryName revision', { id: '', categoryName: '全部' })],

  ...['likeNumber', 'unlikeNumber', 'readingAmount'].map((k): EntityCase => [`article: ${k} as text is refused`, NewsDetailData, { ...article, [k]: '3' }, fails]),
  ['article: the opposition flag is read only as unLikeFlag', NewsDetailData, { ...article, unLikeFlag: undefined, unlikeFlag: '1' }, { ...article, unLikeFlag: null }],
  ['notice: readingAmount with a fraction is refused', NoticeDetailData, { ...noticeDetail, readingAmount: 1.5 }, fails],
  ['notice list: an element that is not an object is refused', NoticeListEntity, env([notice, 3]), fails],
  ['banners: a number for a text is refused', NewsBannerListEntity, env([{ ...banner, newsFlag: 1 }]), fails],
]);
