import { TitleBar } from '@/components/titleBar';
import scanPicture from '@/assets/images/register_scan.png';
import { useGridScan } from '@/utils/useGridScan';
import './register.css';

/** Route "scan_code": a resident without a grid joins one by scanning the grid's QR code. */
export default function ScanCode() {
  const start = useGridScan();
  return (
    <div className="page scan-code-page">
      <TitleBar title="注册" showBack={false} />
      <div className="scan-code-body">
        <img className="scan-code-picture" src={scanPicture} alt="" />
        <button type="button" className="scan-code-button" onClick={start}>扫码加入</button>
      </div>
    </div>
  );
}
