import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';

type Props = {
  /** The list's own header, if it has one: drawn below. */
  header: ComponentType | ReactElement | null | undefined;
  children: ReactNode;
};

/** What a piece of the app adds over a list's first row, above the list's own header. */
export function ListHeader({ header: Own, children }: Props) {
  return (
    <>
      {children}
      {Own == null ? null : isValidElement(Own) ? Own : <Own />}
    </>
  );
}
