// The parts of React Native for Web's modal that the web modal puts together again.
declare module 'react-native-web/dist/exports/Modal/ModalAnimation' {
  import type { ComponentType, ReactNode } from 'react';
  const ModalAnimation: ComponentType<{
    animationType?: 'none' | 'slide' | 'fade';
    onDismiss?: () => void;
    onShow?: () => void;
    visible: boolean;
    children?: ReactNode;
  }>;
  export default ModalAnimation;
}
declare module 'react-native-web/dist/exports/Modal/ModalContent' {
  import type { ComponentType, ReactNode, Ref } from 'react';
  const ModalContent: ComponentType<{
    active: boolean;
    onRequestClose?: () => void;
    transparent?: boolean;
    children?: ReactNode;
    ref?: Ref<unknown>;
    [prop: string]: unknown;
  }>;
  export default ModalContent;
}
declare module 'react-native-web/dist/exports/Modal/ModalFocusTrap' {
  import type { ComponentType, ReactNode } from 'react';
  const ModalFocusTrap: ComponentType<{ active: boolean; children?: ReactNode }>;
  export default ModalFocusTrap;
}
// The project carries no type package for react-dom; the web modal needs only its portal.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';
  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
