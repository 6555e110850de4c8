import { DotLoading } from 'antd-mobile';

/** A page's loading view while its first data is on the way. (Provisional look.) */
export function LoadingWeiget() {
  return (
    <div className="loading-weiget" role="status" aria-label="加载中" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 40 }}>
      <DotLoading color="primary" />
    </div>
  );
}
