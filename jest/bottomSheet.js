// Bottom sheets in tests: drawn in place, without gestures or animations. The package's own mock
// (@gorhom/bottom-sheet/mock) draws React Native's native components, which the web preset does
// not have; this one draws React Native Web's, as the app on the web does.
const React = require('react');
const { FlatList, ScrollView, SectionList, TextInput } = require('react-native-web');

class BottomSheet extends React.Component {
  snapToIndex() {}
  snapToPosition() {}
  expand() {}
  collapse() {}
  close() {}
  forceClose() {}

  render() {
    return this.props.children;
  }
}

const passThrough = ({ children }) => children;

module.exports = {
  __esModule: true,
  default: BottomSheet,
  BottomSheetView: passThrough,
  BottomSheetScrollView: ScrollView,
  BottomSheetFlatList: FlatList,
  BottomSheetSectionList: SectionList,
  BottomSheetTextInput: TextInput,
  BottomSheetModalProvider: passThrough,
  BottomSheetBackdrop: () => null,
};
