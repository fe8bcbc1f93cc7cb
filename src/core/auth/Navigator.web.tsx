/*
 * Switches between the sign-in form and the password reset in the browser by one piece of route
 * state. Sign-in receives the state setter as its navigate function, and the back button of the
 * header drawn here sets the route back. The route is held in memory alone, so a fresh mount
 * starts at sign-in.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackArrow } from '@/assets/drawings/BackArrow';
import { Routes } from '@/core/routes/Routes';
import * as classic from '@/core/theme/classic';
import { FontFamily } from '@/core/theme/fontFamily';

import type { AuthRoute } from './AuthStackParams';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';

/**
 * The browser's sign-in stack: two screens, switched by state. It keeps the navigation library off
 * the script the sign-in screen waits for; the apps bring it in their own chunk.
 */
export function Navigator() {
  const theme = classic.useTheme();
  const [route, setRoute] = useState<AuthRoute>(Routes.Auth.Login);

  // The setter fits the small navigation interface that Login asks for, so no navigation object is
  // needed. Returning a different tree unmounts the other screen: text typed into either form is
  // gone after a switch.
  if (route === Routes.Auth.Login) return <Login navigation={{ navigate: setRoute }} />;
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { backgroundColor: theme.background }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Späť"
          onPress={() => setRoute(Routes.Auth.Login)}
          style={({ pressed }) => [styles.back, { opacity: pressed ? 0.6 : 1 }]}
        >
          <BackArrow width={28} height={28} color={theme.primary} />
          <Text style={[styles.backLabel, { color: theme.primary }]}>Späť</Text>
        </Pressable>
        <Text accessibilityRole="header" style={[theme.navigationBarTitle, styles.title]} numberOfLines={1}>
          Zabudol som heslo
        </Text>
      </View>
      <ForgotPassword />
    </View>
  );
}

/**
 * The back button is positioned absolutely and so does not push the title aside; the title's equal
 * side margins leave room for it, and a long title is cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: 56,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.15)',
  },
  back: { position: 'absolute', left: 4, zIndex: 1, flexDirection: 'row', alignItems: 'center', padding: 6 },
  backLabel: { fontFamily: FontFamily.bold, fontSize: 17 },
  title: { marginHorizontal: 96 },
});
