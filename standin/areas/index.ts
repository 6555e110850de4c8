/*
 * Gathers the area functions into one array for the code that sets up the server. Importing an
 * area registers nothing yet: its routes come into being when the function is called with its
 * routers and context.
 */
import { registerArea } from './register';
import { homeArea } from './home';
import { mineArea } from './mine';
import { discussionArea } from './discussion';
import { discussionDetailArea } from './discussionDetail';
import { groupArea } from './group';
import { commonArea } from './common';
import { publicOrderArea } from './publicOrder';
import { serviceArea } from './service';
import { strategyArea } from './strategy';
import { mapArea } from './map';
import { wechatArea } from './wechat';

export const areas = [registerArea, homeArea, mineArea, discussionArea, discussionDetailArea, groupArea, commonArea, publicOrderArea, serviceArea, strategyArea, mapArea, wechatArea];
