"""Presses one key combination on the X display through the XTEST extension, as a real keyboard would.

Usage: python3 pressKeys.py Control_L Shift_L i   (keysym names; modifiers first, held until the last key)
"""
import ctypes
import sys
import time

x11 = ctypes.CDLL("libX11.so.6")
xtst = ctypes.CDLL("libXtst.so.6")
x11.XOpenDisplay.restype = ctypes.c_void_p
x11.XOpenDisplay.argtypes = [ctypes.c_char_p]
x11.XStringToKeysym.restype = ctypes.c_ulong
x11.XStringToKeysym.argtypes = [ctypes.c_char_p]
x11.XKeysymToKeycode.restype = ctypes.c_ubyte
x11.XKeysymToKeycode.argtypes = [ctypes.c_void_p, ctypes.c_ulong]
x11.XFlush.argtypes = [ctypes.c_void_p]
x11.XCloseDisplay.argtypes = [ctypes.c_void_p]
xtst.XTestFakeKeyEvent.argtypes = [ctypes.c_void_p, ctypes.c_uint, ctypes.c_int, ctypes.c_ulong]

display = x11.XOpenDisplay(None)
if not display:
    sys.exit("pressKeys: no X display")
codes = []
for name in sys.argv[1:]:
    code = x11.XKeysymToKeycode(display, x11.XStringToKeysym(name.encode()))
    if not code:
        sys.exit(f"pressKeys: unknown key {name}")
    codes.append(code)
for code in codes:
    xtst.XTestFakeKeyEvent(display, code, True, 0)
    x11.XFlush(display)
    time.sleep(0.02)
for code in reversed(codes):
    xtst.XTestFakeKeyEvent(display, code, False, 0)
    x11.XFlush(display)
    time.sleep(0.02)
x11.XCloseDisplay(display)
