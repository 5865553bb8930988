// The baseline of the live-view benchmark: a bare page on a plain WebSocket to the hub that draws every
// picture of one camera with createImageBitmap onto a canvas, and notes the animation frame after each
// draw. Driven from bench/liveView.ts through `window.bareBench`.

const capacity = 8192;
const painted = new Float64Array(capacity);
let received = 0;
let drawn = 0;
let socket: WebSocket | undefined;
let shown: ImageBitmap | undefined;

const epochNow = () => performance.timeOrigin + performance.now();

function canvas(): HTMLCanvasElement {
  const element = document.createElement('canvas');
  element.style.cssText = 'display:block;width:100vw;height:100dvh;background:#000';
  document.body.style.margin = '0';
  document.body.append(element);
  element.width = Math.round(element.clientWidth * devicePixelRatio);
  element.height = Math.round(element.clientHeight * devicePixelRatio);
  return element;
}

async function draw(target: CanvasRenderingContext2D, bytes: ArrayBuffer, index: number): Promise<void> {
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
  const { width, height } = target.canvas;
  const scale = Math.min(width / bitmap.width, height / bitmap.height);
  const dw = bitmap.width * scale;
  const dh = bitmap.height * scale;
  target.clearRect(0, 0, width, height);
  target.drawImage(bitmap, (width - dw) / 2, (height - dh) / 2, dw, dh);
  shown?.close();
  shown = bitmap;
  drawn++;
  if (index < capacity) requestAnimationFrame(() => (painted[index] = epochNow()));
}

const bareBench = {
  /** Opens the hub at `address` and asks for `cameraId`'s stream once the camera list is in. */
  open(address: string, cameraId: number): Promise<void> {
    const target = canvas().getContext('2d');
    if (target === null) throw new Error('no 2d canvas');
    return new Promise((resolve, reject) => {
      socket = new WebSocket(address);
      socket.binaryType = 'arraybuffer';
      socket.onerror = () => reject(new Error('the hub refused the bare page'));
      socket.onmessage = (event) => {
        if (typeof event.data === 'string') {
          const message = JSON.parse(event.data) as { type?: string };
          if (message.type === 'status') {
            socket?.send(JSON.stringify({ command: 'request_video_stream_single', cameraId }));
            resolve();
          }
          return;
        }
        void draw(target, event.data as ArrayBuffer, received++);
      };
    });
  },
  stop(): void {
    socket?.send(JSON.stringify({ command: 'stop_video_stream' }));
  },
  received: () => received,
  results: () => ({
    received,
    drawn,
    painted: Array.from(painted.subarray(0, Math.min(received, capacity))),
  }),
};

declare global {
  interface Window {
    bareBench: typeof bareBench;
  }
}
window.bareBench = bareBench;

export {};
