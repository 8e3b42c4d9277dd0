// The floors of later screens, each doing what the screen must do and nothing more, on the toolkit's
// pages and transitions. The bench gives them what they need in the query: the ride, an access token,
// the phone's position, a card height.
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonLabel, IonPage, useIonRouter } from '@ionic/react';
import { Route } from 'react-router-dom';
import type { Map as MapboxMap } from 'mapbox-gl';
import { environment } from './environment.ts';
import type * as PdfFloor from './pdf_floor.ts';

const query = new URLSearchParams(window.location.search);

/** A row of trivial cards as wide as the app's ride cards: the floor of the home row's swipe. */
function RowPage() {
  const cards = Array.from({ length: 100 }, (_, index) => `Card ${index + 1}`);
  const cardStyle = { position: 'absolute', top: 0, bottom: 0, width: 'calc(100% - 40px)' } as const;
  return (
    <IonPage>
      <IonContent>
        <div
          data-bench="reference-row"
          style={{ overflowX: 'auto', overflowY: 'hidden', height: 310, overscrollBehaviorX: 'contain' }}
        >
          <div style={{ position: 'relative', height: '100%' }}>
            {cards.map((card, index) => (
              <div
                key={card}
                data-bench="reference-card"
                style={{ ...cardStyle, left: `calc(${index} * (100% - 32px) + 20px)` }}
              >
                <IonLabel>{card}</IonLabel>
              </div>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A column of 300 trivial cards of the history's card height: the floor of the history's swipe. */
function ColumnPage() {
  const height = Number(query.get('h') ?? 200);
  const cards = Array.from({ length: 300 }, (_, index) => `Ride ${index + 1}`);
  return (
    <IonPage>
      <IonContent data-bench="reference-column">
        {cards.map((card) => (
          <div
            key={card}
            data-bench="reference-column-card"
            style={{ height, margin: '0 20px 8px', borderRadius: 12, background: '#EFF3F6' }}
          >
            <IonLabel>{card}</IonLabel>
          </div>
        ))}
      </IonContent>
    </IonPage>
  );
}

/** The page a tap leaves: one button, and what the app may start while it shows. */
function TapPage({ next, onShown }: { next: string; onShown?: () => void }) {
  const router = useIonRouter();
  useEffect(() => onShown?.(), [onShown]);
  return (
    <IonPage>
      <IonContent>
        <IonButton data-bench="go" onClick={() => router.push(next, 'forward', 'push')}>
          Go
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

const bearer = () => ({ authorization: `Bearer ${query.get('token') ?? ''}` });

interface Station {
  readonly latitude?: string;
  readonly longitude?: string;
}

// The shortest text that reads back as the same number, a whole one keeping one decimal.
const coordinate = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));
const point = (latitude?: string, longitude?: string) => ({
  latitude: Number(latitude ?? '0'),
  longitude: Number(longitude ?? '0'),
});

/** One run over the legs: the position to the first station, then station to station, one at a time. */
async function legs(
  stations: readonly Station[],
  position: { latitude: number; longitude: number },
): Promise<number[][][]> {
  const env = await environment();
  const lines: number[][][] = [];
  for (let i = 0; i < stations.length; i += 1) {
    const to = stations[i] as Station;
    const before = stations[i - 1];
    if (before && before.latitude === to.latitude && before.longitude === to.longitude) {
      lines.push([]);
      continue;
    }
    const from = before ? point(before.latitude, before.longitude) : position;
    const dest = point(to.latitude, to.longitude);
    const url =
      `${env.get('DIRECTIONS_BASE_URL')}/driving-traffic/${coordinate(from.longitude)},${coordinate(from.latitude)};` +
      `${coordinate(dest.longitude)},${coordinate(dest.latitude)}?alternatives=true&continue_straight=true` +
      `&geometries=geojson&language=en&overview=full&steps=true&access_token=${env.get('MAPBOX_ACCESS_TOKEN')}`;
    const answer = (await fetch(url, { headers: { 'Content-Type': 'application/json' } }).then((r) =>
      r.json(),
    )) as { routes: { geometry: { coordinates: number[][] } }[] };
    lines.push(answer.routes[0]?.geometry.coordinates ?? []);
  }
  return lines;
}

const mapModule = () => Promise.all([import('mapbox-gl'), import('mapbox-gl/dist/mapbox-gl.css')]);

/**
 * The navigation screen's floor: the ride asked for again, the map of the same build and style, the
 * legs fetched by the three runs that start at once at the screen's opening, the lines drawn when the
 * first run ends, and the carousel uncovered then.
 */
function MapPage() {
  const element = useRef<HTMLDivElement>(null);
  const [stations, setStations] = useState<readonly Station[] | null>(null);
  const [covered, setCovered] = useState(true);
  useEffect(() => {
    let map: MapboxMap | undefined;
    void (async () => {
      const env = await environment();
      const ride = (await fetch(
        `${env.get('API_BASE_URL')}/travel-service/v1/travel-orders/${query.get('ride')}`,
        { headers: bearer() },
      ).then((r) => r.json())) as { data: { travelStations: Station[] } };
      const list = ride.data.travelStations;
      setStations(list);
      const [at = '0', lng = '0'] = (query.get('at') ?? '').split(',');
      const position = { latitude: Number(at), longitude: Number(lng) };
      // The screen's effect runs on the loaded ride and again on the current station that the ride's
      // loading sets (no legs are held yet), the map's on its first build.
      const runs = [legs(list, position), legs(list, position), legs(list, position)];
      const [{ default: mapboxgl }] = await mapModule();
      const style = env.get('LIGHT_MAP_STYLE') ?? '';
      mapboxgl.baseApiUrl = new URL(style).origin;
      const lats = list.map((s) => Number(s.latitude));
      const lngs = list.map((s) => Number(s.longitude));
      const center: [number, number] = [
        (Math.min(...lngs) + Math.max(...lngs)) / 2,
        (Math.min(...lats) + Math.max(...lats)) / 2,
      ];
      const made = new mapboxgl.Map({
        container: element.current!,
        style,
        accessToken: env.get('MAPBOX_ACCESS_TOKEN') ?? '',
        center,
        zoom: 9,
        performanceMetricsCollection: false,
      });
      map = made;
      const loaded = new Promise<void>((resolve) => made.on('style.load', () => resolve()));
      const first = await Promise.race(runs);
      setCovered(false);
      await loaded;
      made.addSource('lines', {
        type: 'geojson',
        data: {
          type: 'FeatureCollection',
          features: first.slice(1).map((coordinates) => ({
            type: 'Feature',
            geometry: { type: 'LineString', coordinates },
            properties: {},
          })),
        },
      });
      made.addLayer({
        id: 'lines',
        type: 'line',
        source: 'lines',
        paint: { 'line-color': '#404A4F', 'line-width': 8 },
      });
      made.easeTo({ center, zoom: 9, duration: 1000 });
      const drawn = String(first.length - 1);
      made.on('render', () => {
        if (element.current && made.isSourceLoaded('lines')) element.current.dataset['drawnLines'] = drawn;
      });
    })();
    return () => map?.remove();
  }, []);
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div ref={element} data-bench="floor-map" style={{ position: 'absolute', inset: 0 }} />
        {stations && (
          <div
            data-bench="floor-carousel"
            style={{ position: 'absolute', left: 20, right: 20, bottom: 20, height: 160, background: '#fff' }}
          >
            {stations.length} stations
          </div>
        )}
        {covered && <div style={{ position: 'absolute', inset: 0, background: '#EFF3F6' }} />}
      </IonContent>
    </IonPage>
  );
}

let pdfBytes: Promise<Uint8Array> | undefined;
let pdfViewer: Promise<typeof PdfFloor> | undefined;

/** The PDF's floor: the tap downloads the document while pdf.js and its worker load, then page 1. */
function PdfTapPage() {
  const router = useIonRouter();
  const go = async () => {
    pdfViewer = import('./pdf_floor.ts');
    const env = await environment();
    pdfBytes = fetch(`${env.get('API_BASE_URL')}/travel-service/v1/travel-orders/${query.get('ride')}/pdf`, {
      headers: bearer(),
    })
      .then((r) => r.arrayBuffer())
      .then((b) => new Uint8Array(b));
    await pdfBytes;
    router.push('/document', 'forward', 'push');
  };
  return (
    <IonPage>
      <IonContent>
        <IonButton data-bench="go" onClick={() => void go()}>
          PDF
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

function PdfPage() {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    void (async () => {
      const [viewer, bytes] = await Promise.all([pdfViewer!, pdfBytes!]);
      await viewer.drawFirstPage(bytes, canvas.current!, window.innerWidth - 16);
      setDrawn(true);
    })();
  }, []);
  return (
    <IonPage>
      <IonContent>
        <div data-bench="floor-pdf-page" data-drawn={drawn} style={{ padding: 8 }}>
          <canvas ref={canvas} style={{ width: '100%' }} />
        </div>
      </IonContent>
    </IonPage>
  );
}

export function routesFor(path: string) {
  switch (path) {
    case '/row':
      return [<Route key="row" path="*" element={<RowPage />} />];
    case '/column':
      return [<Route key="column" path="*" element={<ColumnPage />} />];
    case '/navigation':
      return [
        <Route key="tap" path="/" element={<TapPage next="/map" onShown={() => void mapModule()} />} />,
        <Route key="map" path="/map" element={<MapPage />} />,
      ];
    case '/pdf':
      return [
        <Route key="tap" path="/" element={<PdfTapPage />} />,
        <Route key="document" path="/document" element={<PdfPage />} />,
      ];
    default:
      throw new Error(`No floor at ${path}`);
  }
}
