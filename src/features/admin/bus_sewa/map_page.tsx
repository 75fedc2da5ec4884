/*
 * Shows one bus on a map and glides its marker between polled positions. On mount an effect asks
 * the shared bus state for readings and starts a timer; each tick takes the state's latest
 * position and starts an animation that moves marker and camera together, frame by frame. Refs
 * hold what the animation needs between frames, while React state holds what is drawn. Leaving the
 * page stops the timer, the pending frame and the tracking.
 */
import { Box, Typography } from "@mui/material";
import { useCallback, useEffect, useRef, useState } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { assetUrl } from "../../../core/utils/asset_url";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { usePageWillPop } from "../../../core/utils/use_page_will_pop";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { type LatLng, type MapController, MapView } from "../../../core/widgets/map_view/map_view";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { BusSewaState, POLL_MS } from "./bus_sewa_state";
import { LatLngTween, normalise } from "./lat_lng_tween";
import type { RoutineLst } from "./model/show_bus_model";

/**
 * Length of one glide in milliseconds, whatever the distance covered.
 */
const MOVE_MS = 2000;
const POSITION_UNKNOWN = "Position unknown: the last reading has no readable place.";
const BUS_ICON = "assets/images/busIcon.png";

interface BusMarker {
  position: LatLng;
  rotation: number;
}

/** Where one bus is now: the map follows the bus's marker as each reading arrives. */
export function MapPage({ bus }: { bus: RoutineLst }) {
  const state = useAppState(BusSewaState);
  useWatch(state);
  const context = useScreenContext();
  const [started, setStarted] = useState(false);
  const [iconUrl, setIconUrl] = useState<string | null>(null);
  const [marker, setMarker] = useState<BusMarker | null>(null);
  const controller = useRef<MapController | null>(null);
  // The place last drawn, from which the next move starts. It is a ref so that the animation can
  // read the newest value without a re-render or a new callback.
  const current = useRef<LatLng>({ latitude: 0, longitude: 0 });
  const next = useRef<LatLng>({ latitude: 0, longitude: 0 });
  const frame = useRef<number | null>(null);

  // Writes the ref and the drawn marker together; setting one alone would make the next move start
  // somewhere other than where the marker stands.
  const _updateMarkerPosition = useCallback((position: LatLng, direction: number) => {
    current.current = position;
    setMarker({ position, rotation: direction });
  }, []);

  // One frame handler at a time: a new move replaces the one before it.
  const _animateMarkerToPosition = useCallback(
    (target: LatLng, direction: number) => {
      next.current = normalise(target);
      // Starting from the drawn place rather than the previous target lets an interrupted move
      // carry on without a jump.
      const tween = new LatLngTween(current.current, next.current);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      let startAt: number | null = null;
      const step = (now: number) => {
        // The clock starts at the first frame's own timestamp, so that frame has t = 0 and draws
        // the starting point.
        startAt ??= now;
        // Capped at 1 so a late frame cannot overshoot: 500 ms in gives 0.25, and 2300 ms gives 1,
        // which ends the move.
        const t = Math.min(1, (now - startAt) / MOVE_MS);
        const p = tween.lerp(t);
        _updateMarkerPosition(p, direction);
        controller.current?.animateCamera(p);
        if (t < 1) {
          frame.current = requestAnimationFrame(step);
        } else {
          frame.current = null;
          // Stores the exact target in place of the interpolated value, which may carry a rounding
          // error.
          current.current = next.current;
        }
      };
      frame.current = requestAnimationFrame(step);
    },
    [_updateMarkerPosition],
  );

  const _onWillPop = useCallback(() => {
    state.leaveMap(context);
    return true;
  }, [state, context]);
  usePageWillPop(_onWillPop);

  // A different `bus` object reruns this effect: the cleanup ends the old tracking before the new
  // request starts.
  useEffect(() => {
    void state.getBusInfoRequest(context, bus);
    // Until this is set the page shows the loading screen, so the first render does not draw a
    // reading the shared state may still hold.
    setStarted(true);
    const img = new Image();
    // The icon address is handed on once the image has loaded; before that the marker gets a null
    // `iconUrl`.
    img.onload = () => setIconUrl(img.src);
    img.src = assetUrl(BUS_ICON);
    state.setFetchingTime = true;
    const pageTimer = setInterval(() => {
      const direction = state.busInfo.direction;
      // Compared with undefined because a direction of 0 is a valid reading and must still move
      // the marker.
      if (direction === undefined || !state.positionKnown || state.refusal !== null) return;
      _animateMarkerToPosition({ latitude: state.busLatitude, longitude: state.busLongitude }, direction);
    }, POLL_MS);
    // Leaving by any way (a closed page included) ends this visit's tracking.
    return () => {
      clearInterval(pageTimer);
      // A frame left pending would go on updating the marker and camera after the page is gone.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      img.onload = null;
      state.leaveMap(context);
    };
  }, [state, context, bus, _animateMarkerToPosition]);

  const info = state.busInfo;
  const refusal = state.refusal;
  // A refusal ends the loading even without a reading, so its text can be shown. A speed of 0
  // counts as a reading; an undefined one does not.
  const loading = !started || state.isLoading || (refusal === null && info.speed === undefined);
  // No marker where the bus's place is not known: a reading without one, or a refused device.
  const placed = !loading && refusal === null && state.positionKnown;
  const p = normalise({ latitude: state.busLatitude, longitude: state.busLongitude });
  // The first drawing of the map puts the marker at the latest reading.
  const shown = placed ? (marker ?? { position: p, rotation: info.direction ?? 0 }) : null;
  // Runs after every render, and its guards make it settle: once the marker matches `placed`,
  // neither branch applies. The first branch also moves `current` off its initial 0, 0, so the
  // first glide starts at the bus's real place.
  useEffect(() => {
    if (placed && marker === null) _updateMarkerPosition(p, info.direction ?? 0);
    // A marker taken away is drawn afresh at the next known place, not moved there from the old one.
    if (!placed && marker !== null) {
      // Cancelled before the marker is cleared, since a frame still pending would put it back.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
      setMarker(null);
    }
  });
  // Without a marker the camera stays on the last known place, not on the move's starting point.
  const unplacedAt = useRef<LatLng | null>(null);
  // Refreshed on each render so that `onMapCreated` can keep one identity and still read the
  // newest place.
  unplacedAt.current = shown === null ? p : null;
  const onMapCreated = useCallback((c: MapController) => {
    controller.current = c;
    c.animateCamera(unplacedAt.current ?? current.current);
  }, []);

  if (loading) {
    return (
      <ScreenFrame>
        <CustomAppBar title="Bus Location" />
        {LoadingScreen.dataLoading()}
      </ScreenFrame>
    );
  }
  const title = bus.busName === undefined || bus.busName === "" ? "No direction info" : bus.busName;
  // The text before each line's first colon serves as its React key, so these labels must stay
  // different from one another.
  const lines =
    refusal !== null
      ? [`Driver Name: ${bus.driverName ?? ""}`, `Tracking stopped: ${refusal}`]
      : [
          `Bus Speed: ${info.speed ?? ""}`,
          `Vehicle No: ${info.vehicleNo ?? ""}`,
          `Driver Name: ${bus.driverName ?? ""}`,
          `Device Status: ${info.deviceStatus ?? ""}`,
          ...(shown === null ? [POSITION_UNKNOWN] : []),
        ];
  return (
    <ScreenFrame>
      <CustomAppBar title="Bus Location" />
      <Box
        data-testid="bus-map"
        data-lat={shown?.position.latitude}
        data-lng={shown?.position.longitude}
        data-rotation={shown?.rotation}
        sx={{ position: "relative", flex: 1, minHeight: 0 }}
      >
        <MapView
          center={shown?.position ?? p}
          zoom={17}
          marker={shown ? { ...shown, iconUrl, iconSize: 50, anchor: [0.5, 1.0], title } : null}
          onMapCreated={onMapCreated}
        />
        <Box
          role="status"
          aria-label="Bus details"
          sx={{
            position: "absolute",
            left: 10,
            bottom: 10,
            width: "70%",
            zIndex: 1000,
            bgcolor: "rgba(255, 255, 255, 0.7)",
            border: "1px solid #9e9e9e",
            borderRadius: "10px",
            p: "8px",
            textAlign: "center",
          }}
        >
          {lines.map((line) => (
            <Typography key={line.split(":")[0]} sx={{ fontSize: 16 }}>
              {line}
            </Typography>
          ))}
        </Box>
      </Box>
    </ScreenFrame>
  );
}
