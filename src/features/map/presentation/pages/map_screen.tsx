/*
 * Shows a trip's route, its numbered stops and the live bus position on one Leaflet map. Nothing
 * is drawn or followed until MapContainer hands over its map through setMap, which sets off two
 * independent effects. One has drawRoute work out markers, lines and bounds, then fits the view to
 * them; the other opens the tracking connection, which feeds the bus position and the link state.
 * Link state and network status decide together whether the connection bar shows, and a retry tap
 * raises follows to start tracking afresh.
 */
import 'leaflet/dist/leaflet.css';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type L from 'leaflet';
import { useEffect, useMemo, useState } from 'react';
import { MapContainer, Marker, Polyline, Popup, TileLayer, ZoomControl } from 'react-leaflet';
import { SharedPrefs } from '@/core/datasources/local_data_source';
import { AppBarWithBackButton } from '@/core/widgets/appbar_with_back_button';
import { ConnectionBar } from '@/core/widgets/connection_bar';
import type { RoutePath } from '@/features/bus/data/models/bus_path_response';
import { useTranslation } from '@/platform/i18n';
import { useOnline } from '@/platform/network/online_status';
import busIconUrl from '../../../../../assets/images/bus_icon.png';
import { followBus, type BusLink } from '../../data/bus_tracking';
import { getRouteFromGoogle } from '../../data/directions';
import { readMapSettings } from '../../data/map_settings';
import { drawRoute, type DrawnRoute, type LatLngTuple } from '../../data/route_drawing';
import { createNumberedMarker, loadBusIcon, pendingBusIcon } from '../widgets/map_icons';

export interface MapScreenProps {
  /** The trip's route points, in order. */
  routePoints: RoutePath[];
  busId: number;
  schoolId: number;
}

/**
 * The view opens here and stays when the route has fewer than two usable points, since there are
 * then no bounds to fit.
 */
const START: LatLngTuple = [33.510414, 36.278336];
const START_ZOOM = 20;
/**
 * Kept outside the component so each render passes the same object; a new one would make
 * react-leaflet restyle the lines at every bus move.
 */
const lineStyle: L.PathOptions = {
  color: '#2196F3',
  weight: 5,
  lineCap: 'butt',
  lineJoin: 'miter',
};

/** The bus picture, once loaded. */
function useBusIcon(): L.Icon | null {
  const [icon, setIcon] = useState<L.Icon | null>(null);
  useEffect(() => {
    const loading = loadBusIcon(busIconUrl);
    // A failed load is swallowed: the icon stays null and the map goes on showing the plain pin.
    loading.icon.then(setIcon, () => undefined);
    // Cancelling detaches the image's handlers, so a picture that arrives after unmount sets no
    // state.
    return loading.cancel;
  }, []);
  return icon;
}

/** The route and its stops on a map, with the bus where the tracking server last saw it. */
export function MapScreen({ routePoints, busId, schoolId }: MapScreenProps) {
  const { t } = useTranslation();
  // Read once per mount. The drawing and tracking effects depend on this object, so a fresh one at
  // each render would restart both.
  const settings = useMemo(() => readMapSettings(), []);
  const [map, setMap] = useState<L.Map | null>(null);
  const [route, setRoute] = useState<DrawnRoute | null>(null);
  const [bus, setBus] = useState<LatLngTuple | null>(null);
  // How the tracking connection stands (none until its first attempt ends), and how many times
  // the user asked to follow again after the retries were spent.
  const [link, setLink] = useState<BusLink | null>(null);
  const [follows, setFollows] = useState(0);
  const online = useOnline();
  const busIcon = useBusIcon();
  const waitingIcon = useMemo(() => pendingBusIcon(), []);
  // One icon per marker id, rebuilt only with the route. Each bus position renders the screen
  // again, and new icon objects would make Leaflet rebuild the stops' elements.
  const stopIcons = useMemo(
    () => new Map(route?.markers.map((m) => [m.id, createNumberedMarker(m.number)])),
    [route],
  );

  // The route is drawn once the map exists; markers and lines appear together when it is done.
  useEffect(() => {
    if (!map) return;
    const abort = new AbortController();
    const find = (from: LatLngTuple, to: LatLngTuple) =>
      getRouteFromGoogle(from, to, { signal: abort.signal, settings });
    // Aborting ends drawRoute's loop before its next request; the check in then drops a result
    // already on its way, so an old route cannot replace the one for new props.
    void drawRoute(routePoints, find, () => abort.signal.aborted).then((drawn) => {
      if (abort.signal.aborted) return;
      setRoute(drawn);
      if (drawn.bounds) map.fitBounds(drawn.bounds, { padding: [50, 50], animate: true });
    });
    return () => abort.abort();
  }, [map, routePoints, settings]);

  useEffect(() => {
    // Without a socket address no bus is followed and link stays null, so only being offline shows
    // the bar.
    if (!map || !settings.busSocketUrl) return;
    const tracking = followBus({
      url: settings.busSocketUrl,
      token: new SharedPrefs().user?.my_token ?? null,
      busId,
      schoolId,
      onPosition: (position) => {
        setBus(position);
        map.panTo(position, { animate: true });
      },
      onLink: setLink,
    });
    // Runs on unmount and before each new follow. Clearing link takes back the last connection's
    // 'stopped' while the next one makes its first attempt.
    return () => {
      tracking.close();
      setLink(null);
    };
  }, [map, busId, schoolId, settings, follows]);

  const stopped = link === 'stopped';
  const notArriving = !online || link === 'lost' || stopped;
  // The bar takes room from the map, which measures itself again.
  useEffect(() => {
    // Leaflet caches its container's size; without this, centring and tiles would go by the height
    // from before the bar came or went.
    map?.invalidateSize();
  }, [map, notArriving]);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBarWithBackButton title={t('bus_path')} />
      <ConnectionBar
        show={notArriving}
        message={t(stopped ? 'bus_positions_stopped' : 'bus_positions_not_arriving')}
        action={
          stopped && (
            <Button size="small" color="inherit" onClick={() => setFollows((n) => n + 1)}>
              {t('retry')}
            </Button>
          )
        }
      />
      {/* A map is not mirrored right to left. */}
      <Box
        component="main"
        dir="ltr"
        aria-label={t('bus_path')}
        sx={{ flex: 1, minHeight: 0, display: 'flex' }}
      >
        <MapContainer
          ref={setMap}
          center={START}
          zoom={START_ZOOM}
          maxZoom={START_ZOOM}
          zoomControl={false}
          style={{ flex: 1 }}
        >
          {settings.tileUrl && (
            <TileLayer
              url={settings.tileUrl}
              attribution={settings.tileAttribution}
              maxNativeZoom={19}
              maxZoom={START_ZOOM}
            />
          )}
          <ZoomControl
            position="topright"
            zoomInTitle={t('zoom_in')}
            zoomOutTitle={t('zoom_out')}
          />
          {route?.lines.map((line) => (
            <Polyline
              key={line.id}
              positions={line.points}
              pathOptions={lineStyle}
              interactive={false}
            />
          ))}
          {route?.markers.map((marker) => (
            <Marker
              key={marker.id}
              position={marker.position}
              icon={stopIcons.get(marker.id)}
              title={marker.title}
            >
              <Popup>{marker.title}</Popup>
            </Marker>
          ))}
          {bus && (
            <Marker
              position={bus}
              icon={busIcon ?? waitingIcon}
              title={t('bus')}
              alt={t('bus')}
              zIndexOffset={1000}
            />
          )}
        </MapContainer>
      </Box>
    </Box>
  );
}

export default MapScreen;
