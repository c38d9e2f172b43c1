// The phones keep React Navigation's bottom tabs; the web has a lighter navigator of its own.
export { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
