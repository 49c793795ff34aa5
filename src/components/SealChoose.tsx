import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, FlatList, RefreshControl, View } from 'react-native';
import { useSessionHeader } from '../core/sessionHeader';
import { useScreenScope } from './useScreenScope';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../core/store';
import { getSeal } from '../core/store/apply';
import { ChooserBar } from './ChooserBar';
import { ChooserRow } from './ChooserRow';
import { PageHeader } from './PageHeader';
import { commonStyle } from './styles';

type SealId = string | number;

/**
 * A seal as the server lists it, or an entry the caller passes in: a seal
 * chosen earlier, a favourite, or a seal line of an edited application, which
 * names its seal by `sealId`.
 */
export interface SealEntry {
  id?: SealId;
  sealId?: SealId;
  sealName?: string;
  status?: string | number;
  [field: string]: unknown;
}

export interface SealChooseProps {
  /** Ticked when the picker opens; read once, at mount. */
  selected: readonly SealEntry[];
  /** The back arrow; the caller closes the picker. */
  onPress?: () => void;
  /** "确定" with the ticked entries; the caller closes the picker. */
  chooseSeal: (entries: SealEntry[]) => void;
  /** The most entries that may be handed back; absent or null: no bound. */
  maxCount?: number | null;
  /** A task operation: sent with the search, and only one seal may be ticked. */
  operationType?: string;
}

/** Ids are compared strictly: a text id never matches a number id. */
function matches(entry: SealEntry, seal: SealEntry): boolean {
  return (
    seal.id !== undefined && (entry.id === seal.id || entry.sealId === seal.id)
  );
}

function listedSeals(sealList: unknown): SealEntry[] {
  if (!Array.isArray(sealList)) {
    return [];
  }
  return sealList.filter(
    (seal: SealEntry) =>
      seal !== null &&
      typeof seal === 'object' &&
      seal.status !== '1' &&
      seal.status !== 1,
  );
}

/** The full-screen list from which the user ticks seals. */
export function SealChoose({
  selected,
  onPress,
  chooseSeal,
  maxCount,
  operationType,
}: SealChooseProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const sealList = useSelector((state: RootState) => state.apply.sealList);
  const headers = useSessionHeader();
  const [selectedSeal, setSelectedSeal] = useState<SealEntry[]>(() => [
    ...selected,
  ]);
  const oneSeal = typeof operationType === 'string' && operationType !== '';

  const search = useCallback(() => {
    const params: Record<string, string> = { sourcepage: 'common' };
    if (oneSeal) {
      params.operationType = operationType;
    }
    dispatch(getSeal(params, headers));
  }, [dispatch, oneSeal, operationType, headers]);

  // The search runs once at mount; later ones come from "重置" and a pull.
  const searchOnMount = useRef(search);
  useEffect(() => {
    searchOnMount.current();
  }, []);

  const scope = useScreenScope();
  const cancelReset = useRef<() => void>(() => {});

  const tap = (seal: SealEntry) => {
    if (oneSeal) {
      setSelectedSeal([seal]);
      return;
    }
    setSelectedSeal(current => {
      const at = current.findIndex(entry => matches(entry, seal));
      return at < 0
        ? [...current, seal]
        : [...current.slice(0, at), ...current.slice(at + 1)];
    });
  };

  const confirm = () => {
    if (maxCount !== undefined && maxCount !== null) {
      if (selectedSeal.length > maxCount) {
        Alert.alert(`最多只能选择${maxCount}枚印章`);
        return;
      }
    }
    chooseSeal(selectedSeal);
  };

  const reset = () => {
    setSelectedSeal([]);
    cancelReset.current();
    cancelReset.current = scope.after(10, search);
  };

  const seals = listedSeals(sealList);

  return (
    <View style={commonStyle.container}>
      <PageHeader value="选择印章" hasBack onPress={onPress} />
      <FlatList
        data={seals}
        keyExtractor={(seal, index) => `${String(seal.id)}-${index}`}
        initialNumToRender={seals.length || 10}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={search} />
        }
        renderItem={({ item: seal }) => (
          <ChooserRow
            text={seal.sealName}
            checked={selectedSeal.some(entry => matches(entry, seal))}
            onClick={() => tap(seal)}
          />
        )}
      />
      <ChooserBar onConfirm={confirm} onReset={reset} />
    </View>
  );
}
