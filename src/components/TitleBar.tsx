import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { headerStyle } from './styles';

const backIcon = require('../assets/back.png');

export interface HeaderTitleProps {
  value?: string;
  /** Any value that counts as true shows the arrow. */
  hasBack?: unknown;
  onPress?: () => void;
}

/** The header's back arrow and title, without the header's own box. */
export function HeaderTitle({
  value = '',
  hasBack = false,
  onPress,
}: HeaderTitleProps): React.JSX.Element {
  return (
    <>
      {Boolean(hasBack) && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={headerStyle.back}
          onPress={() => onPress?.()}
        >
          <Image source={backIcon} style={headerStyle.backIcon} />
        </Pressable>
      )}
      <Text style={headerStyle.title} numberOfLines={1}>
        {value}
      </Text>
    </>
  );
}

/**
 * A `PageHeader` without its search, kept apart from it so that the first
 * screens do not load the animation library the search needs.
 */
export function TitleBar(props: HeaderTitleProps): React.JSX.Element {
  return (
    <View style={headerStyle.header}>
      <HeaderTitle {...props} />
    </View>
  );
}
