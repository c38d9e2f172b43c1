// The phones keep React Navigation's native stack; the web has a lighter navigator of its own.
export { createNativeStackNavigator } from '@react-navigation/native-stack';
