export type EventListener = (arg?: unknown) => void;

/** The app-wide event bus: one instance, shared by every page. */
export class EventBus {
  private static instance?: EventBus;
  private readonly listeners = new Map<unknown, EventListener[]>();

  static get(): EventBus {
    return (EventBus.instance ??= new EventBus());
  }

  private constructor() {}

  /** Adds a listener at the end of the name's list; returns a function that removes just it. */
  on(name: unknown, listener?: EventListener | null): () => void {
    if (!listener) return () => {};
    let list = this.listeners.get(name);
    if (!list) this.listeners.set(name, (list = []));
    list.push(listener);
    return () => {
      const current = this.listeners.get(name);
      if (!current) return;
      const i = current.lastIndexOf(listener);
      if (i >= 0) current.splice(i, 1);
    };
  }

  /** Drops every listener of the name, whoever registered it. */
  off(name: unknown): void {
    this.listeners.delete(name);
  }

  /** Calls the listeners of the name, the last added first; listeners added meanwhile wait for the next emit. */
  emit(name: unknown, arg?: unknown): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) snapshot[i](arg);
  }
}

export const bus = EventBus.get();

/** The app's events. */
export const AppEvent = {
  progressValue: 'progressValue',
  quitGroup: 'quitGroup',
  toIssue: 'toIssue',
  topicPublish: 'topicPublish',
  changeStatementNum: 'changeStatementNum',
  commentExpressAttitude: 'commentExpressAttitude',
  replyRemark: 'replyRemark',
  changeOrderType: 'changeOrderType',
} as const;
