import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { useRead } from '@/platform/notifier_scope';
import { LangProvider } from '@/providers/lang_provider/provider/lang_provider';

import { ContainerContent } from './container_content';

export type OptionIcon = ComponentProps<typeof MaterialIcons>['name'];

type Props = {
  label: string;
  width: number;
  icon: OptionIcon;
  onTap: () => void;
  testID?: string;
};

/** One search option; the mirroring follows the language of the last full rebuild. */
export function SearchOptionListTile({ label, width, icon, onTap, testID }: Props) {
  const isArabic = useRead(LangProvider).isArabic;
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
