// Loads the office tree and the users of every office for the chooser. The
// users requests go one after another in answer order and the tree is
// published only once all have answered; whatever arrives after the chooser
// has closed is dropped with its scope.
import { useEffect, useState } from 'react';
import {
  getOfficeController,
  getUserByOfficeIdController,
} from '../../core/api/reference';
import { debugLog } from '../../core/log';
import { useScreenScope } from '../../components/useScreenScope';
import {
  buildOfficeTree,
  officeNodes,
  officeUsersOf,
  type OfficeTreeNode,
} from './officeTree';

/** `failed`: a request failed; `empty`: the office answer held no office. */
export type TreePhase = 'loading' | 'failed' | 'empty' | 'shown';

export interface OfficeTreeLoad {
  phase: TreePhase;
  officeList: OfficeTreeNode[];
}

/**
 * `onOffices` runs once the office answer is in (the preset becomes the
 * choice then), `onTree` with the roots just before they show.
 */
export function useOfficeTree(
  onOffices: () => void,
  onTree: (roots: OfficeTreeNode[]) => void,
): OfficeTreeLoad {
  const scope = useScreenScope();
  const [load, setLoad] = useState<OfficeTreeLoad>({
    phase: 'loading',
    officeList: [],
  });

  useEffect(() => {
    const fail = (step: string, error: unknown) => {
      debugLog('ChooseUser', step, error);
      setLoad({ phase: 'failed', officeList: [] });
    };
    (async () => {
      let body: unknown;
      try {
        // No session header: the HTTP client's session cookie authenticates it.
        body = (
          await scope.follow(
            getOfficeController({ isAll: true, t: Date.now() }, {}),
          )
        ).data;
      } catch (error) {
        fail('offices', error);
        return;
      }
      onOffices();
      const nodes = officeNodes(body);
      if (!nodes) {
        fail('offices', body);
        return;
      }
      if (nodes.length === 0) {
        setLoad({ phase: 'empty', officeList: [] });
        return;
      }
      for (const node of nodes) {
        try {
          const answer = await scope.follow(
            getUserByOfficeIdController({ officeId: node.id }, {}),
          );
          const users = officeUsersOf(answer.data);
          if (users) {
            node.user = users;
          }
        } catch (error) {
          fail('users', error);
          return;
        }
      }
      const roots = buildOfficeTree(nodes);
      onTree(roots);
      setLoad({ phase: 'shown', officeList: roots });
    })();
    // One load per opening: the chooser is created anew each time it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scope]);

  return load;
}
