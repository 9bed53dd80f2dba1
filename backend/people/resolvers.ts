import type { BackendModule } from '../module';
import type { Member } from '../auth/members';
import { notificationStatuses } from '../app/resolvers';
import { profileOf, updateProfile } from './profileStore';

export const peopleModule: BackendModule = {
  name: 'people',
  resolvers: {
    Me: {
      profile: (parent: { member: Member }) => ({ ...profileOf(parent.member.id) }),
      notifications: (parent: { member: Member }) => notificationStatuses(parent.member.id),
    },
    MeMutation: {
      profile: (parent: { member: Member }, { input }: { input: { [field: string]: unknown } }) => {
        const profile = updateProfile(parent.member.id, input ?? {});
        return { userId: parent.member.id, shortBio: profile.shortBio ?? '', userGrants: [], profile: { ...profile } };
      },
    },
  },
};
