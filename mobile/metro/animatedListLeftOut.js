// Stands in for react-native-web's Animated.FlatList and Animated.SectionList, which no code of
// this app or its packages draws: the real ones would bring the virtualized list into the
// first screen's code. A plain FlatList still works; an animated one must be made with
// Animated.createAnimatedComponent(FlatList).
export default function AnimatedListLeftOut() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build');
}
