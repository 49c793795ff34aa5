/*
 * Lays out a titled page with a back arrow and a pull-to-refresh list of cards. A card shows the
 * record's time and state text, then the lines the caller renders, then the view button. It keeps
 * no state and loads nothing: rows and the refreshing flag come in as props, and user actions go
 * out through the callbacks.
 */
import React from 'react';
import { FlatList, TouchableHighlight, View } from 'react-native';
import { date } from '../../../components/date';
import { PageHeader } from '../../../components/PageHeader';
import { listItemStyle } from '../../../components/recordStyles';
import { colors, commonStyle } from '../../../components/styles';
import type { Id } from '../../../core/types';
import { rowKey } from './records';
import { LabelLine, oversightStyle, ViewButton } from './rows';

/**
 * The fields the page reads itself. The type parameter lets callers pass richer rows and get them
 * back whole in `renderLines` and `onView`.
 */
interface ListedRecord {
  id?: Id;
  createDate?: unknown;
  statusDesc?: unknown;
}

export interface RecordListProps<Row extends ListedRecord> {
  title: string;
  onBack: () => void;
  rows: readonly Row[];
  testID: string;
  /**
   * The list does not end its spinner by itself; the caller must set this back to false when its
   * load is over.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /** The lines between the time line and "查看". */
  renderLines: (row: Row) => React.ReactNode;
  onView: (row: Row) => void;
}

/** The risk and confirmation lists' page: one card a record, pull to refresh. */
export function RecordList<Row extends ListedRecord>({
  title,
  onBack,
  rows,
  testID,
  refreshing,
  onRefresh,
  renderLines,
  onView,
}: RecordListProps<Row>): React.JSX.Element {
  return (
    <View style={commonStyle.container}>
      <PageHeader value={title} hasBack onPress={onBack} />
      <FlatList
        style={oversightStyle.list}
        data={rows}
        keyExtractor={rowKey}
        testID={testID}
        refreshing={refreshing}
        onRefresh={onRefresh}
        renderItem={({ item }) => (
          <TouchableHighlight
            underlayColor={colors.disabled}
            onPress={() => {}}
          >
            <View style={listItemStyle.row}>
              <LabelLine
                label="时间:"
                value={date(item.createDate)}
                right={item.statusDesc ?? ''}
              />
              {renderLines(item)}
              <ViewButton onPress={() => onView(item)} />
            </View>
          </TouchableHighlight>
        )}
      />
    </View>
  );
}
