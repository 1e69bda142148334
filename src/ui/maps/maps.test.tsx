import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef, useState } from 'react';
import { ThemeProvider } from 'styled-components';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installGoogleMapsStandIn } from '../../../mock-service/handlers/maps/google-maps-stand-in';
import { MOCK_PLACES } from '../../../mock-service/handlers/maps/places';
import type { HostBridge } from '../../bridge/host-bridge';
import { ConfirmDialogProvider } from '../dialog/ConfirmDialogProvider';
import { LayoutContext, type LayoutContextValue } from '../layout/layout-context';
import { renderWithKit } from '../test/render';
import { appTheme } from '../theme/app-theme';
import { GoogleMapView } from './GoogleMapView';
import { LocationPickerMap } from './LocationPickerMap';
import { LocationPickerScreen } from './LocationPickerScreen';
import { MapMessageView } from './MapMessageView';
import { MapTypeContextProvider, useMapType } from './map-type-context';
import { distanceMetres, isMovedAway, type PickedLocation } from './picked-location';

beforeAll(() => {
  installGoogleMapsStandIn(window, MOCK_PLACES);
});
/**
 * The property is made configurable so that a later call can replace it and afterEach can delete
 * it; with the default, a second definition would throw.
 */
function setGeolocation(geolocation: Pick<Geolocation, 'getCurrentPosition'>) {
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
}

// Real timers have to return here: the hint test switches to fake ones, and a later test that
// waits on setTimeout would otherwise hang.
afterEach(() => {
  delete window.hostBridge;
  Reflect.deleteProperty(navigator, 'geolocation');
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Looks the map up afresh on each call and gives null while none is drawn, so it can be polled
 * inside waitFor until the map appears.
 */
const surface = () => document.querySelector<HTMLElement>('[data-standin="map"]');

describe('the distance rule', () => {
  // Dividing by 111132, the metres per degree in distanceMetres, makes a northward offset exactly
  // that many metres: 2 m stays within the limit of 3, 4 m passes it. Eastward the cosine of
  // 59.33°, about 0.51, shortens the offset, so 200 m of degrees are about 102 m.
  const fix = { lat: 59.3293, lng: 18.0686 };
  it.each([
    ['the fix itself', fix, false],
    ['2 m north', { lat: fix.lat + 2 / 111132, lng: fix.lng }, false],
    ['4 m north', { lat: fix.lat + 4 / 111132, lng: fix.lng }, true],
    // East-west degrees are shorter at this latitude: 5 m of longitude degrees is about 2.5 m.
    ['5 m of degrees east', { lat: fix.lat, lng: fix.lng + 5 / 111132 }, false],
    ['100 m east', { lat: fix.lat, lng: fix.lng + 200 / 111132 }, true],
  ])('%s counts as moved away: %s', (_case, point, moved) => {
    expect(isMovedAway(point, fix)).toBe(moved);
  });

  it('without a fix every point has moved away', () => {
    expect(isMovedAway({ lat: 0, lng: 0 }, null)).toBe(true);
    // On the equator the cosine is 1, so a degree of longitude counts in full.
    expect(distanceMetres({ lat: 0, lng: 0 }, { lat: 0, lng: 1 })).toBeCloseTo(111132);
  });
});

describe('map type', () => {
  function Toggle() {
    const { mapType, toggleMapType } = useMapType();
    return (
      <button type="button" onClick={toggleMapType}>
        {mapType}
      </button>
    );
  }

  // A stored road map is shown as it is, but toggling never leads back to it: it goes to hybrid,
  // and hybrid goes to styled_map.
  it.each([
    ['a first start', null, ['styled_map', 'hybrid', 'styled_map']],
    ['a stored road map', 'roadmap', ['roadmap', 'hybrid', 'styled_map']],
  ])('after %s toggles between the two types and stores each', (_case, stored, shown) => {
    // Stored before the render, because the first text is checked at once, without waiting for a
    // later update.
    if (stored) localStorage.setItem('mapType', stored);
    render(
      <MapTypeContextProvider>
        <Toggle />
      </MapTypeContextProvider>,
    );
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent(shown[0] ?? '');
    fireEvent.click(button);
    expect(button).toHaveTextContent(shown[1] ?? '');
    expect(localStorage.getItem('mapType')).toBe(shown[1]);
    fireEvent.click(button);
    expect(localStorage.getItem('mapType')).toBe(shown[2]);
  });

  it('outside a provider the toggle only reports the mistake', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Toggle />);
    fireEvent.click(screen.getByRole('button'));
    // The text is still the default type after the click, so without a provider the toggle changes
    // nothing and only logs.
    expect(screen.getByRole('button')).toHaveTextContent('styled_map');
    expect(error).toHaveBeenCalledWith('toggleMapType is not working because element is not wrapped with MapTypeContextProvider!');
    error.mockRestore();
  });

  it('every map shows the chosen type', async () => {
    localStorage.setItem('mapType', 'hybrid');
    render(
      <MapTypeContextProvider>
        <GoogleMapView center={{ lat: 1, lng: 2 }} zoom={5} />
      </MapTypeContextProvider>,
    );
    await waitFor(() => {
      expect(surface()).toHaveAttribute('data-map-type-id', 'hybrid');
    });
  });
});

describe('GoogleMapView', () => {
  it('opens on the region viewport without a centre', async () => {
    render(<GoogleMapView />);
    await waitFor(() => {
      expect(surface()).toHaveAttribute('data-center', '54,15');
    });
    expect(surface()).toHaveAttribute('data-zoom', '3');
  });

  it('does not move the map for an equal centre written as a new object', async () => {
    let map: google.maps.Map | null = null;
    // The ref hands the map out so the test can move it as a user would. The void keeps the arrow
    // function from returning the map to React as the callback's result.
    const { rerender } = render(<GoogleMapView ref={(value) => void (map = value)} center={{ lat: 1, lng: 2 }} zoom={5} />);
    await waitFor(() => {
      expect(surface()).toHaveAttribute('data-center', '1,2');
    });
    // The user moves the map; an equal centre from the caller leaves it where the user put it.
    act(() => {
      map?.setCenter({ lat: 10, lng: 10 });
    });
    rerender(<GoogleMapView ref={(value) => void (map = value)} center={{ lat: 1, lng: 2 }} zoom={5} />);
    expect(surface()).toHaveAttribute('data-center', '10,10');
    // A centre with other values does move the map. This shows that the step before compared
    // values, and that the centre is not simply ignored after the first render.
    rerender(<GoogleMapView ref={(value) => void (map = value)} center={{ lat: 3, lng: 4 }} zoom={5} />);
    expect(surface()).toHaveAttribute('data-center', '3,4');
  });
});

describe('MapMessageView', () => {
  // Draws one message map and reads its zoom and circle count. The unmount before returning
  // matters: surface() takes the first map in the document, so a map left over from an earlier
  // call would be read in place of the new one.
  const zoomOf = async (accuracy?: number) => {
    const { unmount } = renderWithKit(<MapMessageView latitude={59.3293} longitude={18.0686} accuracy={accuracy} />);
    await waitFor(() => {
      expect(surface()).toHaveAttribute('data-zoom');
    });
    // The wait above ends with the first zoom written; this pause leaves time for a fit to the
    // circle to change it.
    await new Promise((resolve) => setTimeout(resolve, 150));
    const zoom = Number(surface()?.dataset.zoom);
    const circles = document.querySelectorAll('[data-standin="circle"]').length;
    unmount();
    return { zoom, circles };
  };

  it('shows only the marker at zoom 18 without an accuracy, and fits larger circles further out', async () => {
    expect(await zoomOf()).toEqual({ zoom: 18, circles: 0 });
    // The two accuracies are compared with each other, not with fixed zooms: a circle of 500 m
    // needs a wider view than one of 5 m.
    const wide = await zoomOf(500);
    const narrow = await zoomOf(5);
    expect(wide.circles).toBe(1);
    expect(wide.zoom).toBeLessThan(18);
    expect(narrow.zoom).toBeGreaterThan(wide.zoom);
  });
});

describe('LocationPickerMap', () => {
  // Answers inside the getCurrentPosition call itself, so a fix or an error has arrived by the
  // time render returns and tests can check the result without waiting. Without a fix it reports
  // code 1, permission denied, unless the given error overrides it; code 3 is a timeout.
  function stubPosition(answer: { fix?: GeolocationCoordinates; error?: Partial<GeolocationPositionError> }) {
    const getCurrentPosition = vi.fn((onFix: PositionCallback, onError?: PositionErrorCallback | null) => {
      if (answer.fix) onFix({ coords: answer.fix, timestamp: Date.now() } as GeolocationPosition);
      else onError?.({ code: 1, message: 'denied', ...answer.error } as GeolocationPositionError);
    });
    setGeolocation({ getCurrentPosition });
    return getCurrentPosition;
  }

  // Plays the caller that owns the location and prints it as JSON, with null for no location, so
  // tests can read what the picker set.
  function Picker({ setLocName, initial }: { setLocName?: (name: string) => void; initial?: PickedLocation }) {
    const [location, setLocation] = useState<PickedLocation | undefined>(initial);
    return (
      <>
        <output data-e2e="picked">{JSON.stringify(location ?? null)}</output>
        <LocationPickerMap location={location} setLocation={setLocation} setLocName={setLocName} />
      </>
    );
  }

  const renderPicker = (props: Parameters<typeof Picker>[0] = {}) =>
    render(
      <ThemeProvider theme={appTheme}>
        <ConfirmDialogProvider>
          <Picker {...props} />
        </ConfirmDialogProvider>
      </ThemeProvider>,
    );

  it('takes the device fix with its accuracy, names its address and fits the map to the circle', async () => {
    const setLocName = vi.fn();
    const fix = { latitude: 59.3293, longitude: 18.0686, accuracy: 25 } as GeolocationCoordinates;
    const request = stubPosition({ fix });
    renderPicker({ setLocName });
    // These are the values of POSITION_OPTIONS written out, so a change there has to be repeated
    // here.
    expect(request).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), { maximumAge: 5000, enableHighAccuracy: true, timeout: 15000 });
    expect(screen.getByTestId('picked')).toHaveTextContent(JSON.stringify({ lat: 59.3293, lng: 18.0686, accuracy: 25 }));
    await waitFor(() => {
      expect(setLocName).toHaveBeenCalledWith('Drottninggatan 1');
    });
    expect(screen.getByRole<HTMLInputElement>('searchInput').value).toBe('Drottninggatan 1');
    await waitFor(() => {
      expect(Number(surface()?.dataset.zoom)).toBeGreaterThan(15);
    });
    // The fit moves the centre by at most a few centimetres: the accuracy stays.
    await new Promise((resolve) => setTimeout(resolve, 600));
    // A text match on part of the JSON, so tiny shifts of the latitude and longitude in front of
    // it do not matter.
    expect(screen.getByTestId('picked')).toHaveTextContent('"accuracy":25');
  });

  it('shows the hint a second after opening while there is no location', () => {
    // Switched on before the render, so that the timer the picker starts is already a fake one.
    vi.useFakeTimers();
    stubPosition({ error: { code: 3, message: 'timeout' } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPicker();
    // Stopping at 999 ms and then adding a single one pins the delay to exactly a second.
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(screen.queryByText('drag_pin_or_search')).not.toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByText('drag_pin_or_search')).toBeInTheDocument();
  });

  // The mode is decided by window.hostBridge alone: with it a refusal opens one dialog, without it
  // none. The warning is logged in both.
  it.each([
    ['web', false, 0],
    ['desktop', true, 1],
  ])('a refused position in %s mode offers the location settings %d times', (_mode, desktop, offers) => {
    const sendLocationServicesEnable = vi.fn();
    if (desktop) window.hostBridge = { sendLocationServicesEnable } as unknown as HostBridge;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    stubPosition({ error: { code: 1, message: 'denied' } });
    renderPicker();
    expect(warn).toHaveBeenCalledWith('[maps] The position could not be read (1): denied');
    // A queryAll lookup gives an empty list for the web case, where getAll would throw.
    expect(screen.queryAllByRole('confirmationDialog')).toHaveLength(offers);
    if (desktop) {
      fireEvent.click(screen.getByRole('confirmButton'));
      expect(sendLocationServicesEnable).toHaveBeenCalledOnce();
    }
    warn.mockRestore();
  });

  it('a failed address lookup empties the address; a point without any address keeps it', async () => {
    const setLocName = vi.fn();
    // A timeout instead of a fix leaves the starting location in place, so the lookups follow only
    // the points this test sets.
    stubPosition({ error: { code: 3, message: 'timeout' } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { mockServer } = await import('../../../mock-service/test-server');
    const { http, HttpResponse } = await import('msw');
    function Moving() {
      const [location, setLocation] = useState<PickedLocation | undefined>({ lat: 59.3293, lng: 18.0686 });
      // The queue sits in a ref to survive renders, and it is shifted in the click handler, so
      // each click takes exactly one point: first one without any address, then one whose lookup
      // is made to fail.
      const next = useRef([{ lat: 10, lng: 10 }, { lat: 59.33, lng: 18.06 }]);
      return (
        <>
          <button type="button" onClick={() => setLocation(next.current.shift())}>
            move
          </button>
          <LocationPickerMap location={location} setLocation={setLocation} setLocName={setLocName} />
        </>
      );
    }
    render(
      <ThemeProvider theme={appTheme}>
        <ConfirmDialogProvider>
          <Moving />
        </ConfirmDialogProvider>
      </ThemeProvider>,
    );
    await waitFor(() => {
      expect(setLocName).toHaveBeenLastCalledWith('Drottninggatan 1');
    });
    fireEvent.click(screen.getByRole('button', { name: 'move' }));
    // A lookup without a result leaves nothing to wait for, so a fixed pause gives an unwanted
    // second call time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(setLocName).toHaveBeenCalledTimes(1);
    expect(screen.getByRole<HTMLInputElement>('searchInput').value).toBe('Drottninggatan 1');

    // Replaced only now, between the two clicks, so that the earlier lookups still get the
    // ordinary answers.
    mockServer.use(http.get('*/maps/api/geocode/json', () => new HttpResponse(null, { status: 500 })));
    fireEvent.click(screen.getByRole('button', { name: 'move' }));
    await waitFor(() => {
      expect(setLocName).toHaveBeenLastCalledWith('');
    });
    expect(screen.getByRole<HTMLInputElement>('searchInput').value).toBe('');
  });
});

describe('LocationPickerScreen', () => {
  it('titles the header while open, confirms once and hands the route change to the back handler', async () => {
    stubPositionless();
    // One log for all four setters, so that their order is checked along with their arguments.
    // String() turns a cleared value into the word "undefined", which makes clearing visible too.
    const calls: string[] = [];
    const layout = {
      setBackLink: (link?: string) => calls.push(`backLink ${String(link)}`),
      setMessage: (title?: string) => calls.push(`title ${String(title)}`),
      setSubTitle: (subTitle: string) => calls.push(`subTitle "${subTitle}"`),
      setDoShowDots: (show?: boolean) => calls.push(`dots ${String(show)}`),
    } as unknown as LayoutContextValue;
    const onButtonClick = vi.fn();
    const handleClickBack = vi.fn();
    renderWithKit(
      <ConfirmDialogProvider>
        <LayoutContext value={layout}>
          <LocationPickerScreen setLocation={vi.fn()} buttonTx="messages_attach_map" backLink="#" onButtonClick={onButtonClick} handleClickBack={handleClickBack} />
        </LayoutContext>
      </ConfirmDialogProvider>,
    );
    expect(calls).toEqual(['backLink #', 'title messages_location', 'subTitle ""', 'dots false']);
    // Emptied in place because the setters above push into this same array; what follows belongs
    // to the confirmation alone.
    calls.length = 0;
    fireEvent.click(screen.getByTestId('messages_attach_map_button'));
    await waitFor(() => {
      expect(handleClickBack).toHaveBeenCalledOnce();
    });
    expect(onButtonClick).toHaveBeenCalledOnce();
    // The test has not unmounted the screen here, so the title is cleared by confirming and not by
    // the cleanup after the test.
    expect(calls).toContain('title undefined');
  });
});

/**
 * The request is never answered, neither with a fix nor with an error, so no location, dialog or
 * log entry from it disturbs the test. As a function declaration it is hoisted and can be used
 * above.
 */
function stubPositionless() {
  setGeolocation({ getCurrentPosition: vi.fn() });
}
