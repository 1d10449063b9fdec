import type { ReactNode } from 'react';

// The library's own Jest mock, with the sheet's footer drawn after its content (the mock leaves footers out).
const mock = jest.requireActual('@gorhom/bottom-sheet/mock');

interface SheetProps {
  children?: ReactNode;
  footerComponent?: (props: object) => ReactNode;
}

class BottomSheet extends (mock.default as new (props: SheetProps) => { props: SheetProps }) {
  render() {
    return (
      <>
        {this.props.children}
        {this.props.footerComponent?.({})}
      </>
    );
  }
}

const BottomSheetFooter = ({ children }: { children?: ReactNode }) => <>{children}</>;

module.exports = { __esModule: true, ...mock, default: BottomSheet, BottomSheetFooter };
