import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import type { Modal as NativeModal } from 'react-native';
import ModalAnimation from 'react-native-web/dist/exports/Modal/ModalAnimation';
import ModalContent from 'react-native-web/dist/exports/Modal/ModalContent';
import ModalFocusTrap from 'react-native-web/dist/exports/Modal/ModalFocusTrap';
import { createPortal } from 'react-dom';

type Props = ComponentProps<typeof NativeModal>;

/**
 * The page's layer for one modal. React Native for Web's own takes its element out of the page in
 * the clean-up of its mount effect and never puts it back, so under StrictMode's trial unmount (a
 * development build) every modal opened after the first frame was drawn into a detached element
 * and never seen. Here each mount puts the element (back) into the page.
 */
function ModalPortal({ children }: { children: ReactNode }) {
  const [layer] = useState(() => document.createElement('div'));
  useLayoutEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}

// The modals shown now, the newest last: only the newest takes the keyboard and Escape.
const shown: { id: number; setActive: (active: boolean) => void }[] = [];
let nextId = 0;

function updateActive(): void {
  shown.forEach((entry, at) => entry.setActive(at === shown.length - 1));
}

function removeShown(id: number): void {
  const at = shown.findIndex((entry) => entry.id === id);
  if (at < 0) return;
  shown[at].setActive(false);
  shown.splice(at, 1);
  updateActive();
}

/**
 * The browser's back button while the modal is shown is the system back action: it ends the
 * modal (as Android's back key does) and leaves the screen below, with all its choices, in place.
 * The screen's removal is refused, so the router puts the address back as it was.
 */
function useBackCloses(visible: boolean, onRequestClose: Props['onRequestClose']): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!visible || !onRequestClose || !navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      onRequestClose({} as never);
    });
  }, [visible, onRequestClose, navigation]);
}

/** React Native for Web's modal (fade, focus trap, Escape), on a layer StrictMode cannot lose. */
export function Modal({
  animationType,
  children,
  onDismiss,
  onRequestClose,
  onShow,
  transparent,
  visible = true,
  ...rest
}: Props) {
  const [id] = useState(() => (nextId += 1));
  const [active, setActive] = useState(false);
  const dismissed = useCallback(() => {
    removeShown(id);
    onDismiss?.();
  }, [id, onDismiss]);
  const showed = useCallback(() => {
    removeShown(id);
    shown.push({ id, setActive });
    updateActive();
    onShow?.({} as never);
  }, [id, onShow]);
  useEffect(() => () => removeShown(id), [id]);
  useBackCloses(visible, onRequestClose);
  return (
    <ModalPortal>
      <ModalAnimation
        animationType={animationType}
        onDismiss={dismissed}
        onShow={showed}
        visible={visible}
      >
        <ModalFocusTrap active={active}>
          <ModalContent
            {...(rest as object)}
            active={active}
            onRequestClose={onRequestClose as (() => void) | undefined}
            transparent={transparent}
          >
            {children}
          </ModalContent>
        </ModalFocusTrap>
      </ModalAnimation>
    </ModalPortal>
  );
}
