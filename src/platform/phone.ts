/** The phone's dialler, reached through "tel:" addresses. */
export interface PhonePort {
  /** Whether the device can open the address at all. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address to the device; the dialler comes up with the number filled in. */
  launch(url: string): Promise<void>;
}

/**
 * A browser, and the Android web view, hand a followed "tel:" link to the system dialler; nothing
 * else is offered here. The link is followed from inside the document so the web view sees it.
 */
export function linkPhone(doc: Document = document): PhonePort {
  return {
    async canLaunch(url) { return /^tel:/i.test(url); },
    async launch(url) {
      const link = doc.createElement('a');
      link.href = url;
      link.hidden = true;
      doc.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
    },
  };
}

let current: PhonePort | undefined;
export const phone = {
  get: () => (current ??= linkPhone()),
  install(port: PhonePort) { current = port; },
};

/** A dialler that keeps what it was handed; `dialable: false` plays a device without one. */
export function phoneDouble({ dialable = true } = {}) {
  const double = {
    dialable,
    launched: [] as string[],
    async canLaunch() { return double.dialable; },
    async launch(url: string) { double.launched.push(url); },
  };
  return double satisfies PhonePort;
}
