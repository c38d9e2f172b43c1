// react-native-web's Animated.FlatList and Animated.SectionList, left out of the web bundle: no
// code of the app or of its libraries uses them, and they bring the whole VirtualizedList along.
function NoAnimatedList() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build');
}

module.exports = NoAnimatedList;
module.exports.default = NoAnimatedList;
