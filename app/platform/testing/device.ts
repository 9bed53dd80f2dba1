// In-process form: the phones' own, what the system tells of the device there at once.
export * from '../device.native';
