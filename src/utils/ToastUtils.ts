import Toast from 'antd-mobile/es/components/toast';
import './toast.css';

/** The platform's long toast duration. */
export const LONG_TOAST_MS = 3500;

export const ToastUtil = {
  /** A long toast in the middle of the screen; returns at once. */
  show(message: string): void {
    Toast.show({ content: message, position: 'center', duration: LONG_TOAST_MS, maskClassName: 'app-toast' });
  },
};
