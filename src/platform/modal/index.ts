export { ModalPresenter } from './ModalPresenter';
export { SwipeDownRecognizer } from './SwipeDownRecognizer';
export type { ModalAnimation, ModalPresenterProps, SwipeDownRecognizerProps } from './types';
export { BlockingLayer } from './BlockingLayer';
