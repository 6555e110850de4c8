/*
 * Collects a topic's text, address and pictures and sends them to the group in one request.
 * Pictures upload through their own hook while the member is still typing, and the location hook
 * writes into the same address state as the text field. Submitting checks content, address and
 * running uploads in that order, then sends the picture addresses with the last known position.
 * After the send the page closes and emits topicPublish for other pages.
 */
import { useEffect, useRef, useState } from 'react';
import { ApiInterface } from '@/apis/associtionApi';
import { MyBehavior } from '@/components/myBehavior';
import { TitleBar } from '@/components/titleBar';
import type { GroupPageArguments } from '@/model/association/groupPageArguments';
import { ImageItem } from '@/components/imageItem';
import { showPictureSourceSheet } from '@/components/pictureSourceSheet';
import { MAX_PICTURES, usePictureUploads } from '@/utils/usePictureUploads';
import { useLocatedAddress } from '@/utils/useLocatedAddress';
import { AppEvent, bus } from '@/utils/eventBus';
import { useRoute } from '@/utils/navigator';
import { ToastUtil } from '@/utils/ToastUtils';
import locateIcon from '@/assets/images/ic_yitidingwei@2x.png';
import { groupArgs } from './groupArgs';
import { useWrite } from '@/utils/useWrite';
import './groupPages.css';
import './topicPublish.css';

const CONTENT_HINT = '1. 发起您的话题，请将话题描述清晰 \n2. 在社群得到帮助、建议，能有助于更快的解决问题\n3. 还有机会被转发到【党群议事】让问题解决更快';

/**
 * An absent or empty message shows nothing, so the upload hook may call this without checking.
 */
const showToast = (message?: string) => { if (message) ToastUtil.show(message); };

/**
 * "我有话说": a member writes a topic for the group, with an address filled in from the phone's
 * position and up to three pictures uploaded as they are picked. Publishing closes the page and
 * then tells the topic list.
 */
export default function TopicPublish({ arg }: { arg?: GroupPageArguments }) {
  // Fixed at the first render, so the group a topic goes to can't change while it is being
  // written.
  const [args] = useState(() => groupArgs(arg));
  const route = useRoute();
  const write = useWrite();
  const [content, setContent] = useState('');
  const [address, setAddress] = useState('');
  const { pictures, pickFromGallery, takePhoto, deletePhoto } = usePictureUploads(showToast);
  // The hook fills the address through setAddress, the same state the field edits. The position
  // stays in a ref, so a new fix alone causes no render and is read only on submit.
  const { position, initLocation, requestPermiss } = useLocatedAddress(setAddress);

  // Locates at once and again once the permission is known, unless the device forbids it.
  const started = useRef(false);
  // The ref keeps the two calls to a single run, even if either function changes identity and the
  // effect fires again.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void initLocation();
    void requestPermiss();
  }, [initLocation, requestPermiss]);

  // Texts go as typed; nothing goes while a picture uploads, so no picture is sent without its address.
  const submitTopic = () => {
    // The first failing check shows its toast and ends the submit, so with everything empty only
    // the content message appears. Blanks alone pass, as the comparison is with the empty string.
    if (content === '') return showToast('请输入话题内容');
    if (address === '') return showToast('请输入地址信息');
    // Type '1' marks a picture that is still uploading; a single one holds back the whole topic.
    if (pictures.some((p) => p.type === '1')) return showToast('图片正在上传，请稍后~');
    // Latitude and longitude come from the located position, not from the address text: correcting
    // the address by hand leaves them as they were, and without a position both go as null.
    const params = {
      topicContent: content,
      topicAddress: address,
      topicLatitude: position.current?.latitude ?? null,
      topicLongitude: position.current?.longitude ?? null,
      groupId: args.id,
      groupName: args.groupName,
      images: pictures.map((p) => p.ossUrl),
    };
    // The page closes before the event goes out, so listeners run after the close was asked for. A
    // topic list that is open then waits its own delay before it reloads.
    write(() => ApiInterface.submitTopic(params), () => {
      route.close();
      bus.emit(AppEvent.topicPublish);
    });
  };

  const onAdd = () => showPictureSourceSheet(pickFromGallery, takePhoto);

  // The pictures are followed by an add tile only while there are fewer than MAX_PICTURES, so at
  // the limit the tile disappears. It is a stand-alone item with imageId 0 and no address, never
  // part of the pictures state, so it is neither counted nor sent.
  return (
    <div className="page topic-publish">
      <TitleBar title="我有话说" onBack={() => route.close()} />
      <div className={`page-body topic-publish-body ${MyBehavior}`}>
        <section className="topic-publish-card">
          <textarea
            className="topic-publish-field topic-publish-content"
            aria-label="话题内容"
            placeholder={CONTENT_HINT}
            value={content}
            onChange={(e) => setContent(e.target.value)}
          />
          <div className="topic-publish-pictures">
            {pictures.map((item) => <ImageItem key={item.imageId} item={item} onAdd={onAdd} onDelete={deletePhoto} uploadedFromServer />)}
            {pictures.length < MAX_PICTURES && <ImageItem item={{ type: '0', ossUrl: '', imageId: 0 }} onAdd={onAdd} onDelete={deletePhoto} />}
          </div>
        </section>
        <section className="topic-publish-card">
          <textarea
            className="topic-publish-field topic-publish-address"
            aria-label="地址"
            placeholder="请输入地址"
            value={address}
            onChange={(e) => setAddress(e.target.value)}
          />
          <div className="topic-publish-locate">
            <img src={locateIcon} alt="" width={14} height={16} />
            <span>话题定位</span>
          </div>
        </section>
        <button type="button" className="group-submit topic-publish-submit" onClick={submitTopic}>发布</button>
      </div>
    </div>
  );
}
