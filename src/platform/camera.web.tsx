import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { CameraFacility, CameraKind, CapturedPhoto, DetectedFace } from './camera.types';

export type * from './camera.types';

// The browser build films through getUserMedia. Faces come from the browser's own face detector
// (Shape Detection API) where it has one; elsewhere none are reported. Browsers have no flash.

const FACE_POLL_MS = 300;

interface BrowserFaceDetector {
  detect(source: HTMLVideoElement): Promise<{ boundingBox: DOMRectReadOnly }[]>;
}

type FaceDetectorConstructor = new (options?: { fastMode?: boolean; maxDetectedFaces?: number }) => BrowserFaceDetector;

function faceDetector(): FaceDetectorConstructor | undefined {
  return (globalThis as { FaceDetector?: FaceDetectorConstructor }).FaceDetector;
}

export const canDetectFaces: CameraFacility['canDetectFaces'] = () => faceDetector() !== undefined;

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

function stopStream(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

function errorName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : '';
}

export const requestCameraPermission: CameraFacility['requestCameraPermission'] = async () => {
  const media = mediaDevices();
  if (!media?.getUserMedia) return 'unavailable';
  try {
    stopStream(await media.getUserMedia({ video: true, audio: false }));
    return 'granted';
  } catch (error) {
    const name = errorName(error);
    return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
  }
};

function openStream(facing: CameraKind): Promise<MediaStream> {
  const media = mediaDevices();
  if (!media?.getUserMedia) return Promise.reject(new Error('No camera'));
  return media.getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: false });
}

/** Maps a box of the video frame to the element, which shows the frame as "cover" (mirrored for the front camera). */
function toPreviewFace(video: HTMLVideoElement, box: DOMRectReadOnly, index: number, mirrored: boolean): DetectedFace {
  const scale = Math.max(video.clientWidth / video.videoWidth, video.clientHeight / video.videoHeight);
  const offsetX = (video.clientWidth - video.videoWidth * scale) / 2;
  const offsetY = (video.clientHeight - video.videoHeight * scale) / 2;
  const width = box.width * scale;
  const left = box.x * scale + offsetX;
  return {
    faceID: index,
    bounds: {
      origin: { x: mirrored ? video.clientWidth - left - width : left, y: box.y * scale + offsetY },
      size: { width, height: box.height * scale },
    },
    rollAngle: 0,
    yawAngle: 0,
  };
}

function captureFrame(video: HTMLVideoElement | null, quality: number): CapturedPhoto {
  if (!video || !video.videoWidth || !video.videoHeight) throw new Error('The camera is not ready');
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be drawn');
  context.drawImage(video, 0, 0);
  const uri = canvas.toDataURL('image/jpeg', quality);
  const base64 = uri.slice(uri.indexOf(',') + 1);
  if (!base64) throw new Error('The capture gave no data');
  return { uri, width: canvas.width, height: canvas.height, base64 };
}

export const CameraPreview: CameraFacility['CameraPreview'] = ({
  ref,
  facing,
  style,
  onFacesDetected,
  onUnavailable,
}) => {
  const video = useRef<HTMLVideoElement>(null);
  const reportFaces = useRef(onFacesDetected);
  const reportUnavailable = useRef(onUnavailable);
  useEffect(() => {
    reportFaces.current = onFacesDetected;
    reportUnavailable.current = onUnavailable;
  });

  useImperativeHandle(ref, () => ({ takePicture: async ({ quality }) => captureFrame(video.current, quality) }), []);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let gone = false;
    openStream(facing).then(
      (opened) => {
        if (gone) {
          stopStream(opened);
          return;
        }
        stream = opened;
        if (video.current) {
          video.current.srcObject = opened;
          video.current.play().catch(() => undefined);
        }
      },
      () => {
        if (!gone) reportUnavailable.current?.();
      },
    );
    return () => {
      gone = true;
      stopStream(stream);
    };
  }, [facing]);

  useEffect(() => {
    const Detector = faceDetector();
    if (!Detector) return undefined;
    const detector = new Detector({ fastMode: true, maxDetectedFaces: 5 });
    let busy = false;
    const timer = setInterval(() => {
      const element = video.current;
      if (busy || !element || !element.videoWidth || !reportFaces.current) return;
      busy = true;
      detector
        .detect(element)
        .then((found) => {
          const faces = found.map((face, i) => toPreviewFace(element, face.boundingBox, i, facing === 'front'));
          if (faces.length > 0) reportFaces.current?.(faces);
        })
        .catch(() => undefined)
        .finally(() => {
          busy = false;
        });
    }, FACE_POLL_MS);
    return () => clearInterval(timer);
  }, [facing]);

  return (
    <View style={style}>
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: facing === 'front' ? 'scaleX(-1)' : undefined,
        }}
      />
    </View>
  );
};
