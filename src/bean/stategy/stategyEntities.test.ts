/*
 * Runs the town-guide article and category entities through the shared table of decode and encode
 * cases. Articles are also checked against the service guide entity, whose schema they reuse.
 */
import { decodeEncode, fails } from '@/bean/entityCases';
import type { JsonMap } from '@/utils/request';
import { GetGuideListData } from '@/bean/service/get_guide_list_entity';
import { GetStategyListData, GetStategyListEntity } from './get_stategy_list_entity';
import { GetCategoryListData, GetCategoryListEntity } from './get_category_list_entity';

const env = (data: unknown) => ({ msg: 'success', code: 0, data }) as JsonMap;
const bare = { msg: 'success', code: 0 };

/**
 * Holds the six keys of the service guide schema, so either class can read it.
 */
const article = { noticeContent: '<p>古桥一日游</p>', deptName: '文旅办', noticeImageUrl: 'https://x/s.jpg', id: 's1', noticeTime: '2024-05-01', noticeTitle: '岚溪古桥' };
const category = { description: '', categoryCode: 'food', id: 'c1', sort: '1', categoryName: '美食' };

// The article written by one class is the input of the other, so the two shapes cannot drift apart
// unnoticed. The first-tab case starts from the constructor instead of a reply: only two fields
// are set, and the other three are written as null.
decodeEncode([
  ['articles round-trip', GetStategyListEntity, env([article]), env([article])],
  ['an article writes as a service guide does', GetGuideListData, GetStategyListData.fromJson(article).toJson(), article],
  ['categories round-trip', GetCategoryListEntity, env([category]), env([category])],
  ['categories: data absent stays empty', GetCategoryListEntity, bare, bare],
  ['articles: data null stays empty', GetStategyListEntity, env(null), bare],
  ['the page’s own first tab “全部” has an empty code', GetCategoryListData, new GetCategoryListData({ categoryCode: '', categoryName: '全部' }).toJson(),
    { description: null, categoryCode: '', id: null, sort: null, categoryName: '全部' }],
  ['categories: sort as a number is refused', GetCategoryListData, { ...category, sort: 1 }, fails],
  ['articles: a title as a number is refused', GetStategyListEntity, env([{ ...article, noticeTitle: 2 }]), fails],
]);
