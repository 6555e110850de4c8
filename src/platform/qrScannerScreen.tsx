/*
 * Runs a full-screen camera page that ends with a single ScanResult. openScannerScreen pushes the
 * page and waits for its route to close; inside, a timed loop feeds video frames to a detector,
 * and the photo button feeds a picked image to the same one. A code read, a cancel tap and a
 * failed camera detection all end through finish, where the first to arrive wins. The mount effect
 * owns the stream, the timer and the stop flag, and its cleanup releases them.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { BarcodeDetector as PonyfillDetector, setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import zxingWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { Navigator, useRoute } from '@/utils/navigator';
import { ToastUtil } from '@/utils/ToastUtils';
import { qrDetector } from './qrDetector';
import { cancelledScan, SCAN_FAILED, type ScanOptions, type ScanResult } from './qrScanner';
import './qrScannerScreen.css';

// The decoder's WebAssembly comes from our own server, never from a public CDN.
setZXingModuleOverrides({ locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? zxingWasmUrl : prefix + path) });

/**
 * Counted from the end of one detection to the start of the next, so a slow decode lowers the rate
 * instead of piling up calls.
 */
const SCAN_INTERVAL_MS = 150;

/**
 * undefined means no torch is known, and then no torch button is drawn; { on: false } is a torch
 * that can be lit.
 */
type Torch = { on: boolean } | undefined;

/** Opens the full-screen scanner above the current page; back counts as cancel. */
export async function openScannerScreen(options: ScanOptions): Promise<ScanResult> {
  const result = await Navigator.push<ScanResult>(<ScannerScreen options={options} />);
  return result ?? cancelledScan;
}

function ScannerScreen({ options }: { options: ScanOptions }) {
  const { close } = useRoute();
  const video = useRef<HTMLVideoElement>(null);
  const track = useRef<MediaStreamTrack | undefined>(undefined);
  // The state initialiser makes it once for the page's life, so a switch from the native detector
  // to the bundled reader holds for later frames and photos alike.
  const [detector] = useState(() => qrDetector(() => new PonyfillDetector()));
  const [camera, setCamera] = useState<'starting' | 'on' | 'off'>('starting');
  const [torch, setTorch] = useState<Torch>(undefined);
  const [hint, setHint] = useState('');
  // A ref and not state: it must flip at once, before any re-render, to stop a second ending.
  const done = useRef(false);

  const finish = (r: ScanResult) => {
    if (done.current) return;
    done.current = true;
    close(r);
  };
  const read = (rawValue: string, format: string, source: string) => finish({ type: 'Barcode', rawContent: rawValue, format, formatNote: source });

  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stream: MediaStream | undefined;

    // Sets its next timer only after its own detection has settled, so camera detections never
    // overlap.
    const tick = async () => {
      const v = video.current;
      if (stopped || !v) return;
      // readyState 2 means a current frame is there; before that, or at width 0, this round is
      // skipped and the timer goes on.
      if (v.readyState >= 2 && v.videoWidth > 0) {
        try {
          const [code] = await detector.detect(v);
          // The page may have closed during the await, so stopped is tested again. A frame without
          // a code gives an empty array, code is undefined and the loop continues.
          if (code && !stopped) { read(code.rawValue, code.format, 'camera'); return; }
        } catch (e) {
          if (stopped) return;
          // qrDetector has already turned from a failing native detector to the bundled reader, so
          // a rejection that gets this far ends the scan instead of being retried.
          ToastUtil.show(SCAN_FAILED);
          finish({ ...cancelledScan, type: 'Error', formatNote: String(e) });
          return;
        }
      }
      if (!stopped) timer = setTimeout(tick, SCAN_INTERVAL_MS);
    };

    (async () => {
      try {
        // Browsers leave mediaDevices out on insecure pages; the throw then ends in the same 'off'
        // state as a refused permission, where a photo can still be picked.
        if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera in this browser');
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
        // Closed while the permission prompt was up: the camera must not stay on behind it.
        if (stopped) { stream.getTracks().forEach((t) => t.stop()); return; }
        const v = video.current!;
        v.srcObject = stream;
        // A refused play() is no reason to give up: tick looks for frames itself and keeps
        // polling.
        await v.play().catch(() => {});
        track.current = stream.getVideoTracks()[0];
        const caps = track.current?.getCapabilities?.() as { torch?: boolean } | undefined;
        setTorch(caps?.torch ? { on: false } : undefined);
        setCamera('on');
        void tick();
      } catch (e) {
        console.info('[scanner] camera unavailable:', e);
        if (!stopped) setCamera('off');
      }
    })();

    return () => {
      // Set before the timer is cleared, so a detection still running neither reports a code nor
      // schedules another round.
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleTorch = async () => {
    if (!torch || !track.current) return;
    const on = !torch.on;
    try {
      await track.current.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      // Reached only once the track accepted the change, so a refusal leaves the button's label as
      // it was.
      setTorch({ on });
    } catch (e) {
      console.info('[scanner] torch:', e);
    }
  };

  // The camera loop keeps running meanwhile, and whichever reads a code first ends the scan. A
  // failure here only changes the hint and leaves the page open.
  const fromPhoto = async (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    // Without this, picking the same picture again would fire no change event. The file is taken
    // out first, since clearing the value empties the list.
    e.target.value = '';
    if (!file) return;
    setHint('正在识别…');
    try {
      const picture = await createImageBitmap(file);
      const [code] = await detector.detect(picture);
      picture.close();
      if (code) read(code.rawValue, code.format, 'photo');
      else setHint('图片中没有识别到二维码，请换一张');
    } catch (err) {
      console.info('[scanner] photo:', err);
      setHint('无法读取这张图片，请换一张');
    }
  };

  return (
    <div className="qr-scanner" role="dialog" aria-label="扫描二维码">
      <video ref={video} className="qr-scanner-video" muted playsInline aria-hidden />
      <div className="qr-scanner-frame" aria-hidden><span className="qr-scanner-line" /></div>
      <p className="qr-scanner-tip">
        {camera === 'off' ? '无法使用摄像头，可以选一张二维码图片' : camera === 'on' ? '将二维码放入框内，即可自动扫描' : '正在打开摄像头…'}
      </p>
      {hint && <p className="qr-scanner-hint" role="status">{hint}</p>}
      <div className="qr-scanner-actions">
        <button type="button" className="qr-scanner-button" onClick={() => finish(cancelledScan)}>{options.strings.cancel}</button>
        {torch && (
          <button type="button" className="qr-scanner-button" onClick={() => void toggleTorch()}>
            {torch.on ? options.strings.flashOff : options.strings.flashOn}
          </button>
        )}
        <label className="qr-scanner-button">
          从相册选取
          <input type="file" accept="image/*" hidden onChange={(e) => void fromPhoto(e)} />
        </label>
      </div>
    </div>
  );
}
