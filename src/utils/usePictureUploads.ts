import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiInterface } from '@/apis/discussion';
import { camera } from '@/platform/camera';
import type { EntryHandle } from '@/utils/navigator';
import { LogUtil } from '@/utils/log_util';
import { useAlive } from '@/utils/useAlive';

/** One entry of a picture row. */
export interface ImageItemType {
  /** "0" the add tile, "1" uploading, "2" uploaded, "3" failed. */
  type: '0' | '1' | '2' | '3';
  /** The picture's URL on the server once uploaded, "" before. */
  ossUrl: string;
  /** The local picture (none for the add tile) and its object URL. */
  file?: File;
  preview?: string;
  imageId: number;
}

/** At most this many pictures go with one issue or topic. */
export const MAX_PICTURES = 3;

const json = (v: unknown) => { try { return JSON.stringify(v); } catch { return String(v); } };

/** The list without the last entry of that id; every other entry stays in place. */
function withoutLast(list: ImageItemType[], imageId: number) {
  const i = list.map((e) => e.imageId).lastIndexOf(imageId);
  return i < 0 ? list : [...list.slice(0, i), ...list.slice(i + 1)];
}

/**
 * The pictures of a form: each is uploaded the moment it is chosen, uploads run side by side, and
 * each reply finds its own entry by id, so the order they finish in and deletions meanwhile do not
 * matter. A failed upload leaves no tile; a reply after the page closed changes nothing.
 */
export function usePictureUploads(showToast: (message?: string) => void) {
  const [pictures, setPictures] = useState<ImageItemType[]>([]);
  // What a tap on "相册" reads: the pictures of the last commit.
  const latest = useRef(pictures);
  useEffect(() => { latest.current = pictures; }, [pictures]);
  const counter = useRef(1);
  const previews = useRef<string[]>([]);
  const alive = useAlive();

  useEffect(() => () => previews.current.forEach((u) => URL.revokeObjectURL(u)), []);

  const upload = useCallback((file: File) => {
    const imageId = counter.current++;
    const preview = URL.createObjectURL(file);
    previews.current.push(preview);
    setPictures((list) => [...list, { type: '1', ossUrl: '', file, preview, imageId }]);
    const drop = () => setPictures((list) => list.filter((e) => e.imageId !== imageId));
    const failed = (error: unknown) => {
      LogUtil.d('上传图片失败' + json(error));
      showToast('图片上传失败，请稍后重试~');
      drop();
    };
    ApiInterface.uploadImage(file).then((reply) => {
      if (!alive()) return;
      if (!reply) return failed(reply);
      if (reply.code === 0 && reply.msg === 'success') {
        const url = reply.data;
        if (typeof url !== 'string' || url === '') return failed(reply);
        LogUtil.d('上传图片回调' + json(reply));
        setPictures((list) => {
          const i = list.map((e) => e.imageId).lastIndexOf(imageId);
          return i < 0 ? list : list.map((e, j) => (j === i ? { ...e, type: '2', ossUrl: url } : e));
        });
        return;
      }
      LogUtil.d('上传图片失败' + json(reply));
      showToast(typeof reply.msg === 'string' ? reply.msg : undefined);
      drop();
    }, (error: unknown) => { if (alive()) failed(error); });
  }, [alive, showToast]);

  /** "相册": up to the pictures still free; call within the tap. */
  const pickFromGallery = useCallback((sheet: EntryHandle) => {
    void camera.get().pickImages(MAX_PICTURES - latest.current.length).then((files) => {
      sheet.close();
      if (!alive()) return;
      for (const file of files) {
        LogUtil.d('获取图片地址' + file.name);
        upload(file);
      }
    });
  }, [alive, upload]);

  /** "拍照": one picture; call within the tap. */
  const takePhoto = useCallback((sheet: EntryHandle) => {
    void camera.get().takePhoto().then((file) => {
      LogUtil.d('拍照所得图片' + (file?.name ?? 'null'));
      sheet.close();
      if (file && alive()) upload(file);
    });
  }, [alive, upload]);

  /** Removes an uploaded picture from the form; it stays on the server. */
  const deletePhoto = useCallback((imageId: number) => {
    setPictures((list) => withoutLast(list.filter((e) => e.type !== '3'), imageId));
  }, []);

  return { pictures, pickFromGallery, takePhoto, deletePhoto };
}
