import type { ComponentType, ReactNode } from 'react';

// The library's own Jest mock, with the sheet's footer drawn after its content (the mock leaves footers out).
// As the library does, the footer is drawn as a component: a new function remounts it.
const mock = jest.requireActual('@gorhom/bottom-sheet/mock');

interface SheetProps {
  children?: ReactNode;
  footerComponent?: ComponentType<object>;
}

class BottomSheet extends (mock.default as new (props: SheetProps) => { props: SheetProps }) {
  render() {
    const Footer = this.props.footerComponent;
    return (
      <>
        {this.props.children}
        {Footer ? <Footer /> : null}
      </>
    );
  }
}

const BottomSheetFooter = ({ children }: { children?: ReactNode }) => <>{children}</>;

module.exports = { __esModule: true, ...mock, default: BottomSheet, BottomSheetFooter };
