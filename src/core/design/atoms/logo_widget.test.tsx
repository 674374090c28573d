/*
 * Follows the address from the mocked `getLogo` through the real components to the image on the
 * page, once with a client logo and once with an empty answer.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getLogo } from '../../../utils/session_accessors';
import { SessionClientLogo } from './logo_widget';

// Vitest hoists this call above the imports, so the component under test receives the mocked
// `getLogo` too.
vi.mock('../../../utils/session_accessors', () => ({ getLogo: vi.fn() }));

afterEach(cleanup);

describe('SessionClientLogo', () => {
  it('shows the client logo the session composes', async () => {
    vi.mocked(getLogo).mockResolvedValue('https://h/velk/images/12logo.png');
    render(<SessionClientLogo className="logo" />);
    const logo = await screen.findByAltText('Logotipo');
    expect(logo).toHaveAttribute('src', 'https://h/velk/images/12logo.png');
  });

  it('shows the product logo, not the loading animation, when the client has none', async () => {
    vi.mocked(getLogo).mockResolvedValue('');
    const { container } = render(<SessionClientLogo className="logo" />);
    expect(await screen.findByAltText('VELK')).toHaveAttribute('src', expect.stringMatching(/LOGO\.png$/));
    // The loading animation would be a second image, so one image proves it has gone.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });
});
