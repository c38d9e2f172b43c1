import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

const TOKEN_KEY = 'user-token';
export const USER_KEY = 'user';
export const USERNAME_KEY = 'username';

// The web has no protected store: there the token lives in memory for the run, never in the clear.
const memoryTokens = new Map<string, string>();
const secureStoreMissing = Platform.OS === 'web';

export async function writeToken(token: string): Promise<void> {
  if (secureStoreMissing) memoryTokens.set(TOKEN_KEY, token);
  else await SecureStore.setItemAsync(TOKEN_KEY, token);
}

export async function removeToken(): Promise<void> {
  if (secureStoreMissing) memoryTokens.delete(TOKEN_KEY);
  else await SecureStore.deleteItemAsync(TOKEN_KEY);
}

export const readItem = (key: string) => AsyncStorage.getItem(key);
export const writeItem = (key: string, value: string) => AsyncStorage.setItem(key, value);
export const removeItem = (key: string) => AsyncStorage.removeItem(key);
