import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import type { SignatureController } from './signature_controller.ts';

/** A white rounded drawing area bound to its controller; drawing stays inside it. */
export function SignaturePadView({
  controller,
  height,
  label,
}: {
  controller: SignatureController;
  height: number;
  label: string;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const detach = controller.attach(element);
    const observer = new ResizeObserver(() => controller.fit());
    observer.observe(element);
    return () => {
      observer.disconnect();
      detach();
    };
  }, [controller]);
  return (
    <Box
      sx={{
        width: '100%',
        height,
        borderRadius: '12px',
        overflow: 'hidden',
        backgroundColor: '#FFFFFF',
      }}
    >
      <canvas
        ref={canvas}
        role="img"
        aria-label={label}
        style={{ display: 'block', width: '100%', height: '100%', touchAction: 'none' }}
      />
    </Box>
  );
}
