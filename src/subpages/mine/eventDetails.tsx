/*
 * Loads one event by the id in its route argument and shows its author, text, pictures and state.
 * The effect asks for the event, decodes the reply and stores the entity, and the page body is
 * drawn from that alone. A rejected request, a reply that cannot be decoded and a reply without
 * data all end in the same catch, which hands the error to `fail` for the failure view. The state
 * text comes from the route argument, not from the reply.
 */
import { useEffect, useState } from 'react';
import { MineApi } from '@/apis/mine';
import { DecodeError } from '@/bean/json';
import { EventDetalisEntity } from '@/bean/user/event_detalis_entity';
import { LoadFailure } from '@/components/loadFailure';
import { MyBehavior } from '@/components/myBehavior';
import { TitleBar } from '@/components/titleBar';
import { useAlive } from '@/utils/useAlive';
import { useLoadFailure } from '@/utils/useLoadFailure';
import './eventDetails.css';
import type { EventDetailsArg } from '@/model/routeArgs';

/** The pictures, full width, one under the other. */
export function buildImageList(images: string[] | undefined) {
  // Covers both a missing and an empty list, so no empty wrapper is drawn.
  if (!images?.length) return null;
  return (
    <div className="event-details-images">
      {images.map((url, i) => <img key={i} src={url} alt={`图片${i + 1}`} />)}
    </div>
  );
}

/**
 * "事件详情": one of the resident's own issues that has left discussion, and the state it reached.
 * Nothing but the title bar shows until the issue has come, and the failure view if it did not.
 */
export default function EventDetails({ arg }: { arg?: EventDetailsArg }) {
  const alive = useAlive();
  const [eventDetail, setEventDetail] = useState<EventDetalisEntity>();
  // The declared type does not bind what arrives at run time: an id that is not a string counts as
  // none, and such a state name becomes "", which shows as "[]".
  const eventId = typeof arg?.eventId === 'string' ? arg.eventId : undefined;
  const stateName = typeof arg?.stateName === 'string' ? arg.stateName : '';
  const { attempt, failure, fail } = useLoadFailure();

  useEffect(() => {
    // Without an id no request is sent and `fail` is not called, so the title bar stands alone.
    if (eventId === undefined) {
      console.warn('the event detail was opened without an event id');
      return;
    }
    MineApi.eventDetail(eventId).then((reply) => {
      const entity = EventDetalisEntity.fromJson(reply);
      // Thrown inside `then`, this reaches the catch below like a failed request. Stored instead,
      // an entity without data would leave the page with neither the issue nor a failure view.
      if (!entity.data) throw new DecodeError('data', 'object', null);
      // The reply may come after the page has gone, hence the check before state is set, here and
      // in the catch.
      if (alive()) setEventDetail(entity);
    }).catch((e) => {
      console.warn('获取事件详情失败', e);
      if (alive()) fail(e);
    });
  }, [alive, eventId, attempt, fail]);

  const data = eventDetail?.data;
  return (
    <div className="page event-details">
      <TitleBar title="事件详情" />
      {failure && <LoadFailure error={failure.error} onRetry={failure.retry} />}
      {data && (
        <div className={`page-body ${MyBehavior}`}>
          <article className="event-details-card">
            <header className="event-details-author">
              {data.avatar ? <img className="event-details-avatar" src={data.avatar} alt="" /> : <span className="event-details-avatar" />}
              <div>
                <div className="event-details-name">{data.nickname}</div>
                <div className="event-details-time">{data.distributeTime}</div>
              </div>
            </header>
            <p className="event-details-content">{data.content}</p>
            {buildImageList(data.images)}
          </article>
          <h2 className="event-details-heading">处理进度</h2>
          <div className="event-details-state">[{stateName}]</div>
        </div>
      )}
    </div>
  );
}
