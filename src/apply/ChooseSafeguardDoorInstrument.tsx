/*
 * Shows a list of instruments that is fetched anew for every text typed, and returns the one
 * ticked. The text, the list and the ticked instrument are separate states, so a new search
 * changes neither the text nor the tick. Each search takes a number, and an answer counts only
 * while its number is the newest.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ChooserBar } from '../components/ChooserBar';
import { ChooserRow } from '../components/ChooserRow';
import { Input } from '../components/Input';
import { PageHeader } from '../components/PageHeader';
import { useLatestRequest, useScreenScope } from '../components/useScreenScope';
import { colors, commonStyle } from '../components/styles';
import { getInstrumentByTypeController } from '../core/api';
import { objectsOf } from '../core/records';
import type { sealInstrument } from '../core/types';
import { looseEqual } from './looseEqual';

export interface ChooseSafeguardDoorInstrumentProps {
  /** Ticked when the chooser opens. */
  item?: sealInstrument;
  /** The back arrow; the form closes the chooser. */
  onPress: () => void;
  /** "确定" with the ticked instrument, or with nothing. */
  onChoose: (item: sealInstrument | undefined) => void;
  /** Closes the chooser; the chooser itself never calls it. */
  onCancel?: () => void;
}

/** The maintenance form's instrument chooser, searched by name on every keystroke. */
export function ChooseSafeguardDoorInstrument({
  item,
  onPress,
  onChoose,
}: ChooseSafeguardDoorInstrumentProps): React.JSX.Element {
  // Starts from the prop; a later change of `item` does not reach it. The whole instrument is
  // kept, so confirming works even when the current list no longer holds it.
  const [checked, setChecked] = useState<sealInstrument | undefined>(item);
  const [name, setName] = useState('');
  const [list, setList] = useState<sealInstrument[]>([]);
  const scope = useScreenScope();
  const searches = useLatestRequest();

  // Answers may come back in any order; the list follows the text as typed last.
  const search = (instrumentName: string) => {
    // Say '一' is search 2 and '便' is search 3: an answer to 2 that comes after 3 was sent is
    // ignored, whether it succeeds or fails.
    const request = searches.next();
    scope.follow(getInstrumentByTypeController({ instrumentName })).then(
      answer => {
        if (searches.isLatest(request)) {
          setList(objectsOf<sealInstrument>(answer.data));
        }
      },
      () => {
        if (searches.isLatest(request)) {
          // A failed search empties the list rather than leaving the rows of an older text.
          setList([]);
        }
      },
    );
  };
  const searchOnMount = useRef(search);
  useEffect(() => {
    searchOnMount.current('');
  }, []);

  const changeName = (text: string) => {
    setName(text);
    // `name` still holds the previous text until the next render, so the search gets the text
    // itself.
    search(text);
  };

  // Ticks are compared loosely by id, so 22 and '22' match; the index keeps row keys unique if an
  // id repeats.
  return (
    <View style={commonStyle.container}>
      <PageHeader value="印控仪选择" hasBack onPress={onPress} />
      <View style={styles.search}>
        <Input
          size="small"
          value={name}
          placeholder="按名称查找印控仪"
          placeholderTextColor={colors.grey}
          returnKeyType="go"
          color={colors.black}
          onChangeText={changeName}
        />
      </View>
      <FlatList
        data={list}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
        renderItem={({ item: entry }) => (
          <ChooserRow
            text={entry.instrumentName}
            checked={checked !== undefined && looseEqual(checked.id, entry.id)}
            onClick={() => setChecked(entry)}
          />
        )}
      />
      <ChooserBar
        onConfirm={() => onChoose(checked)}
        onReset={() => setChecked(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  search: { padding: 10 },
});
