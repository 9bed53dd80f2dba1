import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { logoHolder } from '../../src/theme';

/** The edition's logo, centred in its box; also the title of the main stack's header. */
export function HeaderLogo() {
  const logo = logoHolder.LOGO;
  return (
    <View style={styles.box} testID="header-logo">
      {logo ? <Image source={logo} resizeMode="contain" style={styles.picture} /> : null}
    </View>
  );
}

export default HeaderLogo;

const styles = StyleSheet.create({
  box: { height: 33, maxHeight: 60, justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
});
