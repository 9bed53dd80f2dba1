import type { Tag } from '../../people/tagsRefSlice';

/** One entry of a profile layout: its template name, its box group and the keys its template reads. */
export interface ProfileLayoutEntry {
  template?: string;
  group?: string;
  title?: string;
  options?: { title?: string; disabled?: boolean }[];
  [key: string]: unknown;
}

/** What the profile page hands every profile template. */
export interface ProfileTemplateProps {
  template: ProfileLayoutEntry;
  profile: { [field: string]: unknown } | null | undefined;
  tags: readonly Tag[];
  page: { title?: string } | null | undefined;
  handlePage: (title: string) => void;
}

/** A profile field read from a plain record or an Immutable map. */
export function profileField(profile: ProfileTemplateProps['profile'], name: string): unknown {
  if (!profile) return undefined;
  return typeof (profile as any).get === 'function' ? (profile as any).get(name) : profile[name];
}

export const profileText = (profile: ProfileTemplateProps['profile'], name: string): string => {
  const value = profileField(profile, name);
  return typeof value === 'string' ? value : '';
};
