/*
 * Reads the interface direction from the theme and passes it, with the option's own props, to the
 * card that draws it.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { useTheme } from '@/theme/theme';

import { ContainerContent } from './container_content';

/**
 * Taken from the icon component's props, so a name it does not know fails to compile.
 */
export type OptionIcon = ComponentProps<typeof MaterialIcons>['name'];

type Props = {
  label: string;
  width: number;
  icon: OptionIcon;
  onTap: () => void;
  testID?: string;
};

/** One search option, its icon mirrored in Arabic. */
export function SearchOptionListTile({ label, width, icon, onTap, testID }: Props) {
  const isArabic = useTheme().isArabic;
  return (
    <ContainerContent
      width={width}
      onTap={onTap}
      isArabic={isArabic}
      icon={icon}
      label={label}
      testID={testID}
    />
  );
}
