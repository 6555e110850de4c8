import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

/** A QR code of `text` as a PNG, as a resident's photo of a grid's code would hold it. */
export function qrPng(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', width: 480, margin: 4 });
}

/**
 * A still video (Y4M, 640×480) of a QR code of `text`, for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`). Drawn straight into the luma plane: black modules on white.
 */
export function writeQrY4m(path: string, text: string, frames = 10) {
  const w = 640, h = 480;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const cell = Math.floor(360 / (n + 8));
  const x0 = Math.floor((w - cell * n) / 2), y0 = Math.floor((h - cell * n) / 2);
  const luma = Buffer.alloc(w * h, 235);
  for (let r = 0; r < n; r++) for (let c = 0; c < n; c++) {
    if (!qr.modules.get(r, c)) continue;
    for (let y = 0; y < cell; y++) luma.fill(16, (y0 + r * cell + y) * w + x0 + c * cell, (y0 + r * cell + y) * w + x0 + (c + 1) * cell);
  }
  const chroma = Buffer.alloc((w / 2) * (h / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\n`), ...Array.from({ length: frames }, () => frame)]));
}

/**
 * Browser options for a fake camera that films a QR code of `text`: the scanner's own camera road,
 * decoder included. For `test.use(...)` at the top of a file.
 */
export function cameraFilming(text: string, name: string) {
  const video = join(tmpdir(), `lanxi-${name}-qr-${process.pid}.y4m`);
  writeQrY4m(video, text);
  return {
    permissions: ['camera'],
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    },
  };
}
