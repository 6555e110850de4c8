import { useEffect } from 'react';
import type { UserInfoEntity } from '@/bean/user/user_info_entity';
import { LoadFailure } from '@/components/loadFailure';
import type { LoadFailed } from '@/utils/loadFailure';
import { Navigator } from '@/utils/navigator';
import { replyText } from '@/utils/request';
import redFlag from '@/assets/images/redflag.png';

/**
 * The personal centre's card: avatar, nickname, the party badge of a party member, and the way to
 * the profile-completion page, open to every resident. Without a profile the places stay empty;
 * a profile that did not load says so in their place.
 */
export function MineTop({ userInfo, failure }: { userInfo?: UserInfoEntity; failure?: LoadFailed }) {
  useEffect(() => {
    console.log('MineTop', replyText(userInfo?.toJson() ?? null));
    // Printed once, as the card is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <section className="mine-top" aria-label="个人信息">
      {failure ? <LoadFailure className="mine-top-failure" title="个人信息加载失败" error={failure.error} onRetry={failure.retry} /> : <div className="mine-top-person">
        {userInfo?.faceImg
          ? <img className="mine-top-avatar" src={userInfo.faceImg} alt="" width={50} height={50} />
          : <span className="mine-top-avatar" />}
        <div className="mine-top-lines">
          <span className="mine-top-nickname">{userInfo?.nickname ?? ''}</span>
          {userInfo?.partyFlag === '1' && (
            <span className="mine-top-party">
              党员
              <img src={redFlag} alt="" width={9} height={9} />
            </span>
          )}
        </div>
      </div>}
      <button type="button" className="mine-top-complete hit-area" onClick={() => void Navigator.pushNamed('complete_info')}>完善信息</button>
    </section>
  );
}
