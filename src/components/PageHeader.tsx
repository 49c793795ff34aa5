/*
 * Draws a screen's header, which switches between a title and a search bar. The button on the
 * right flips the searching state and starts the width animation of the search box. The typed text
 * lives here and goes to the caller when the keyboard's search key is pressed.
 */
import React, { useRef, useState } from 'react';
import { Animated, Image, Pressable, Text, View } from 'react-native';
import { windowWidth } from './geometry';
import { Input } from './Input';
import { HeaderTitle } from './TitleBar';
import { colors, headerStyle } from './styles';

const searchIcon = require('../assets/search.png');
const arrowUp = require('../assets/arrowUp.png');
const arrowDown = require('../assets/arrowDown.png');

export interface PageHeaderProps {
  value?: string;
  /** Any value that counts as true shows the arrow. */
  hasBack?: unknown;
  onPress?: () => void;
  showSearch?: boolean;
  search?: (query: string) => void;
  /**
   * Sets just the direction of the arrow; the caller keeps this state and changes it from
   * setSearchType.
   */
  advancedSearch?: boolean;
  setSearchType?: () => void;
}

export function PageHeader({
  value = '',
  hasBack = false,
  onPress,
  showSearch = false,
  search,
  advancedSearch = false,
  setSearchType,
}: PageHeaderProps): React.JSX.Element {
  const [searching, setSearching] = useState(false);
  // Kept here and not in the search bar, so the text is still there when the search is cancelled
  // and opened again.
  const [query, setQuery] = useState('');
  const searchWidth = useRef(new Animated.Value(0)).current;

  // Opening widens the box from 0 to the window width less 130, for example 260 in a window of
  // 390. Closing removes the box at once, but the animation still has to bring the value back to
  // 0, or the next opening would start at full width. The native driver cannot animate width,
  // hence false.
  const toggleSearch = (open: boolean) => {
    setSearching(open);
    Animated.timing(searchWidth, {
      toValue: open ? windowWidth - 130 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  };

  return (
    <View style={headerStyle.header}>
      {searching ? (
        <View style={headerStyle.searchBar}>
          <Pressable
            accessibilityRole="button"
            style={headerStyle.advancedSearch}
            onPress={() => setSearchType?.()}
          >
            <Text style={headerStyle.advancedSearchText}>高级搜索</Text>
            <Image
              source={advancedSearch ? arrowUp : arrowDown}
              style={headerStyle.advancedSearchArrow}
            />
          </Pressable>
          <Animated.View
            style={[headerStyle.searchBox, { width: searchWidth }]}
          >
            <Input
              size="small"
              value={query}
              placeholder="用户名"
              placeholderTextColor={colors.disabled}
              color={colors.white}
              borderColor={colors.white}
              returnKeyType="search"
              onChangeText={setQuery}
              onSubmitEditing={() => search?.(query)}
            />
          </Animated.View>
        </View>
      ) : (
        <HeaderTitle value={value} hasBack={hasBack} onPress={onPress} />
      )}
      {showSearch && (
        <Pressable
          accessibilityRole="button"
          style={headerStyle.right}
          onPress={() => toggleSearch(!searching)}
        >
          {searching ? (
            <Text style={headerStyle.searchCancel}>取消</Text>
          ) : (
            <Image source={searchIcon} style={headerStyle.backIcon} />
          )}
        </Pressable>
      )}
    </View>
  );
}
