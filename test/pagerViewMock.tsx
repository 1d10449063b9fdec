import { Component, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * react-native-pager-view drives a native pager by commands that Jest's renderer cannot take;
 * this stand-in draws its pages as plain views and takes the page commands as no-ops.
 */
export default class PagerView extends Component<ViewProps & { children?: ReactNode }> {
  setPage(): void {}
  setPageWithoutAnimation(): void {}
  setScrollEnabled(): void {}
  render() {
    return <View style={this.props.style}>{this.props.children}</View>;
  }
}
