/*
 * Collects a text, an address and pictures, and publishes them as one issue. On opening, the page
 * asks for the position, and the address found is written into the same state the resident types
 * in. Pictures upload as they are picked, so publishing sends only their URLs and has to wait for
 * uploads still running. A successful publish locks the form and shows a dialog whose buttons lead
 * to the discussion tab.
 */
import { pageLoadingLook, Loading } from '@/utils/loading';
import { useEffect, useRef, useState } from 'react';
import { ApiInterface } from '@/apis/discussion';
import { TitleBar } from '@/components/titleBar';
import { DialogSurface } from '@/utils/dialogUtils';
import { LogUtil } from '@/utils/log_util';
import { mask } from '@/utils/request';
import { Navigator } from '@/utils/navigator';
import { ToastUtil } from '@/utils/ToastUtils';
import { useWrite } from '@/utils/useWrite';
import locateIcon from '@/assets/images/ic_yitidingwei@2x.png';
import closeIcon from '@/assets/images/IC_guanbi@2x (1).png';
import { ImageItem } from '@/components/imageItem';
import { showPictureSourceSheet } from '@/components/pictureSourceSheet';
import { MAX_PICTURES, usePictureUploads, type ImageItemType } from '@/utils/usePictureUploads';
import { useKeyboardFocusRelease } from './useKeyboardFocusRelease';
import { useLocatedAddress } from '@/utils/useLocatedAddress';
import './addIssue.css';

const CONTENT_HINT = '1、请对您要反映的事儿尽情描述清晰 \n2、请提出您的诉求和期望';

/**
 * Accepts a missing message and shows nothing for it or for an empty one. It returns nothing, so
 * addIssue can use it as an early exit.
 */
const showToast = (message?: string) => { if (message) ToastUtil.show(message); };

/** Back to a fresh discussion tab with nothing behind it. */
const toDiscussionTab = () => { void Navigator.pushNamedAndRemoveAll('/', 1); };

/**
 * Both buttons navigate away instead of just closing the dialog, which would uncover the form that
 * has already been sent.
 */
function showAddIssueDialog() {
  Navigator.showDialog(
    <DialogSurface label="议题待审核">
      <div className="add-issue-dialog">
        <button type="button" className="add-issue-dialog-close" aria-label="关闭" onClick={toDiscussionTab}>
          <img src={closeIcon} alt="" />
        </button>
        <div className="add-issue-dialog-title">议题待审核</div>
        <p className="add-issue-dialog-text">收到议题，我们会尽快审核.</p>
        <p className="add-issue-dialog-text">家园因您而精彩，感谢你的呢参与！</p>
        <button type="button" className="add-issue-dialog-button" onClick={toDiscussionTab}>知道了</button>
      </div>
    </DialogSurface>,
  );
}

/** "我有事说": raise an issue with a text, an address filled in from the phone's position, and up to three pictures. */
export default function AddIssue() {
  const [content, setContent] = useState('');
  const [address, setAddress] = useState('');
  const contentField = useRef<HTMLTextAreaElement>(null);
  const addressField = useRef<HTMLTextAreaElement>(null);
  const write = useWrite({ overlay: '提交中···' });
  // The issue is in: the form stays locked, so a back past the dialog cannot raise it twice.
  const raised = useRef(false);
  const { pictures, pickFromGallery, takePhoto, deletePhoto } = usePictureUploads(showToast);
  useKeyboardFocusRelease([contentField, addressField]);
  // The hook gets the plain setter, so a located address replaces the whole field, including
  // anything typed while the lookup ran.
  const { position, requestPermiss } = useLocatedAddress(setAddress);

  // The effect runs again if requestPermiss changes, and StrictMode repeats it in development.
  // Without this flag the page could locate again and overwrite an address the resident has since
  // corrected.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    Loading.configure(pageLoadingLook);
    void requestPermiss();
  }, [requestPermiss]);

  const addIssue = () => {
    if (raised.current) return;
    // The checks run in the order of the form and stop at the first miss, so one tap shows one
    // message. They compare with the empty string exactly; a text of spaces passes.
    if (content === '') return showToast('请输入议题内容');
    if (address === '') return showToast('请输入地址');
    // Type '1' is a picture whose upload has not answered yet. The URLs are read just below, so a
    // publish now would go out before that one is settled.
    if (pictures.some((p) => p.type === '1')) return showToast('图片正在上传，请稍后~');
    // The position is read from its ref at the tap, not at the last render, and missing
    // coordinates go out as null: an issue can be published without a fix, as long as an address
    // was typed.
    const params = {
      eventContent: content,
      issueAddress: address,
      issueLongitude: position.current?.longitude ?? null,
      issueLatitude: position.current?.latitude ?? null,
      images: pictures.map((p) => p.ossUrl),
      anonymousFlag: '0',
    };
    write(() => ApiInterface.addIssue(params), (reply) => {
      // Set on success alone: after a failed publish the form keeps its content and the resident
      // can try again.
      raised.current = true;
      LogUtil.d('发布议题' + JSON.stringify(reply));
      showAddIssueDialog();
    }, (e) => LogUtil.d('发布议题失败' + String(e)));
  };

  const tiles: ImageItemType[] = pictures.filter((p) => p.type !== '3');
  const onAdd = () => showPictureSourceSheet(pickFromGallery, takePhoto);

  return (
    <div className="page add-issue">
      <TitleBar title="我有事说" />
      <div className="page-body add-issue-body">
        <section className="add-issue-card">
          <textarea
            ref={contentField}
            className="add-issue-field add-issue-content"
            aria-label="议题内容"
            placeholder={CONTENT_HINT}
            value={content}
            onChange={(e) => { setContent(e.target.value); LogUtil.d(e.target.value); }}
          />
          <div className="add-issue-pictures">
            {tiles.map((item) => <ImageItem key={item.imageId} item={item} onAdd={onAdd} onDelete={deletePhoto} />)}
            {pictures.length !== MAX_PICTURES && <ImageItem item={{ type: '0', ossUrl: '', imageId: 0 }} onAdd={onAdd} onDelete={deletePhoto} />}
          </div>
        </section>
        <section className="add-issue-card">
          <textarea
            ref={addressField}
            className="add-issue-field add-issue-address"
            aria-label="地址"
            placeholder="请输入地址"
            value={address}
            onChange={(e) => { setAddress(e.target.value); LogUtil.d(String(mask('issueAddress', e.target.value))); }}
          />
          <div className="add-issue-locate">
            <img src={locateIcon} alt="" width={14} height={16} />
            <span>议题定位</span>
          </div>
        </section>
        <button type="button" className="add-issue-submit" onClick={addIssue}>发布</button>
      </div>
    </div>
  );
}
