import React from 'react';
import { Text } from 'react-native';
import RoleStyles from './RoleStyles';

export interface RoleProps {
  name?: string;
  location?: string;
  testID?: string;
}

const trimmed = (text: unknown) => (typeof text === 'string' ? text.trim() : '');

function RoleView({ name = '', location = '', testID = 'role' }: RoleProps) {
  const set = RoleStyles.style;
  return (
    <Text style={set.role} testID={testID}>
      {trimmed(name)}
      <Text style={set.location}>{trimmed(location)}</Text>
    </Text>
  );
}

/** The small grey line under a name: a role, then a place in the link colour. */
export const Role = React.memo(RoleView);
export default Role;
