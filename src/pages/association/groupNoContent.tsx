/*
 * Draws the picture and two lines of text that a group list shows when it loaded but holds no
 * group.
 */
import noMyGroup from '@/assets/images/nomygroup.png';
import noRecommend from '@/assets/images/project-nodata.png';

/**
 * The tuple type fixes the text at exactly two lines, so neither paragraph can lack its text.
 */
function NoContent({ picture, lines }: { picture: string; lines: [string, string] }) {
  return (
    <div className="group-no-content">
      <img src={picture} alt="" width={129} height={122} />
      <p>{lines[0]}</p>
      <p>{lines[1]}</p>
    </div>
  );
}

export function MyGroupNoContent() {
  return <NoContent picture={noMyGroup} lines={['您还没有加入社群', '在推荐群内找你感兴趣的社群吧~']} />;
}

export function RecommendGroupNoContent() {
  return <NoContent picture={noRecommend} lines={['暂无推荐的社群', '如您是党员，创建社群邀请好友加入~']} />;
}
