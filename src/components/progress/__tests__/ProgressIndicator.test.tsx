/*
 * Renders the overlay alone and checks its two states: nothing drawn while hidden, or one of two
 * texts over a layer that claims touches.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressIndicator } from '../ProgressIndicator';

describe('ProgressIndicator', () => {
  it('draws nothing while hidden', () => {
    render(<ProgressIndicator isVisible={false} />);
    expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen();
  });

  it('shows the two-line text by default', () => {
    render(<ProgressIndicator isVisible />);
    // `\s+` lets a line break or a space stand between the two halves of the text.
    expect(screen.getByText(/Hang tight while we\s+update your content!/)).toBeTruthy();
  });

  it('shows "Please Wait..." with isLoaderText', () => {
    render(<ProgressIndicator isVisible isLoaderText />);
    expect(screen.getByText('Please Wait...')).toBeTruthy();
  });

  it('takes the taps meant for the content beneath', () => {
    render(<ProgressIndicator isVisible />);
    // Calling the handler directly shows that it answers true, which is how a view claims a touch.
    expect(screen.getByTestId('progress-indicator').props.onStartShouldSetResponder()).toBe(true);
  });
});
