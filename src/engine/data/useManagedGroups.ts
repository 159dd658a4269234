import { useQuery } from '@tanstack/react-query';
import { useLoginUser, type AuthUser } from '../../services/loginUser';
import { queryKeys } from './queryKeys';
import { fetchManagedGroups } from './requests';
import type { ManagedGroup } from './types';

/**
 * The groups the signed-in member manages, and so may share a playlist with, ordered by name;
 * undefined before the first answer. The second value tells whether the last fetch succeeded.
 */
export function useManagedGroups(): [ManagedGroup[] | undefined, boolean] {
  const user = useLoginUser();
  const { data, isSuccess } = useQuery({
    queryKey: queryKeys.managedGroups(user?.uid),
    queryFn: () => fetchManagedGroups(user as AuthUser),
    enabled: !!user,
  });
  return [data, isSuccess];
}
