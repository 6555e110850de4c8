import { useRef, useState } from 'react';
import { CommonApi } from '@/apis/commonApi';
import { camera } from '@/platform/camera';
import { showPictureSourceSheet } from '@/components/pictureSourceSheet';
import { ToastUtil } from '@/utils/ToastUtils';
import { useAlive } from '@/utils/useAlive';
import { useWrite } from '@/utils/useWrite';

/**
 * The "照片" / "拍照" sheet of a group's picture: hands over one picture, or nothing when the
 * resident leaves the gallery or the camera without one. A tap beside the sheet closes it.
 */
export function showGroupAvatarSheet(onFile: (file: File) => void) {
  showPictureSourceSheet(
    (sheet) => void camera.get().pickImages(1).then((files) => {
      sheet.close();
      if (files[0]) onFile(files[0]);
    }),
    (sheet) => void camera.get().takePhoto().then((file) => {
      sheet.close();
      if (file) onFile(file);
    }),
    '照片',
  );
}

/** An upload's outcome: the stored picture's address, or what to tell the resident (nothing: already told). */
export type PictureUpload = { url: string } | { message?: string };

/**
 * Uploads a group's picture. A reply with `code` 500 is a refusal with its `msg`; a reply that
 * carries no address is a failure as well. No reply (the upload client has shown the status) tells
 * nothing more; a failed transfer rejects, for the write that sent it to report.
 */
export async function uploadGroupPicture(file: File): Promise<PictureUpload> {
  const reply = await CommonApi.upLoadImage(file);
  if (!reply) return {};
  if (reply.code === 500) return { message: typeof reply.msg === 'string' ? reply.msg : undefined };
  if (typeof reply.data === 'string' && reply.data !== '') return { url: reply.data };
  return { message: '图片上传失败，请稍后重试~' };
}

/**
 * The uploads of a group's picture, creating a group and changing its picture alike. Each upload is
 * a write of its own (`save` then puts the stored address on the group, when given); `onStored` gets
 * the address once all went through. Uploads may overlap: `uploading` holds while any runs, and
 * each ends it whichever way it ends, told as any write's failure is (a refusal's msg here).
 */
export function useGroupPictureUpload(save?: (url: string) => Promise<unknown>) {
  const alive = useAlive();
  const write = useWrite('none');
  const uploads = useRef(0);
  const [running, setRunning] = useState(0);

  const upload = (file: File, onStored: (url: string) => void) => {
    if (!alive()) return;
    setRunning((n) => n + 1);
    const settled = () => setRunning((n) => n - 1);
    write(async () => {
      const result = await uploadGroupPicture(file);
      if ('url' in result && save) await save(result.url);
      return result;
    }, (result) => {
      if ('url' in result) onStored(result.url);
      else if (result.message) ToastUtil.show(result.message);
      settled();
    }, settled, `picture${++uploads.current}`);
  };

  return { uploading: running > 0, upload };
}
