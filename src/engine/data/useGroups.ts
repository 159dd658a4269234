import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useLoginUser, type AuthUser } from '../../services/loginUser';
import { queryKeys } from './queryKeys';
import { fetchUserGroups } from './requests';
import type { GroupMap } from './types';

/** The member's groups entry ["groups", uid] itself; it fetches only while a user is signed in. */
export function useGroups(): UseQueryResult<GroupMap> {
  const user = useLoginUser();
  return useQuery({
    queryKey: queryKeys.groups(user?.uid),
    queryFn: () => fetchUserGroups(user as AuthUser),
    enabled: !!user,
  });
}
