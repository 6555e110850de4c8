import { useState } from 'react';
import { Constant } from '@/utils/constant';
import { Navigator } from '@/utils/navigator';
import { Prefs } from '@/utils/prefs';
import dang from '@/assets/images/dang.png';
import bannerBg from '@/assets/images/by_chuangjianqun.png';
import personLogo from '@/assets/images/person_logo.png';

/** The create-a-group banner for party members; only its picture acts. */
function BodyWidget() {
  return (
    <div className="association-banner" style={{ backgroundImage: `url(${bannerBg})` }}>
      <div className="association-banner-text">
        <p>加入您喜欢的社群进行交流吧</p>
        <p>或创建自己喜欢的社群，邀请好友</p>
      </div>
      <button type="button" className="association-banner-create" aria-label="创建社群" onClick={() => void Navigator.pushNamed('group_createGroup')}>
        <img src={personLogo} alt="" width={76} height={64} />
      </button>
    </div>
  );
}

/** The grid strip, and under it the banner for a party member or an empty gap for anyone else. */
export function TitleWidget() {
  // The store answers from memory, so both keys are there at the first drawing.
  const [gridName] = useState(() => Prefs.getString(Constant.gridName) ?? '');
  const [partyFlag] = useState(() => Prefs.getString(Constant.partyFlag));
  return (
    <>
      <div className="association-grid">
        <img src={dang} alt="" width={16} height={16} />
        <span>{gridName}</span>
      </div>
      {partyFlag === '1' ? <BodyWidget /> : <div className="association-gap" />}
    </>
  );
}
