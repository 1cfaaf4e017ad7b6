import { randomInt } from "node:crypto";

const CUSTOMERS = [
  "Asha Verma",
  "Rohan Mehta",
  "Priya Sharma",
  "Imran Khan",
  "Neha Joshi",
  "Vikram Singh",
  "Kavya Iyer",
  "Arjun Patel",
  "Sneha Kulkarni",
  "Farhan Ali",
];

const ADDRESSES = [
  "12 MG Road, Indore",
  "45 Vijay Nagar, Indore",
  "7 Palasia Square, Indore",
  "221 Scheme No. 54, Indore",
  "18 Rajwada Chowk, Indore",
  "9 Bhawarkuan Main Road, Indore",
  "33 Sapna Sangeeta Road, Indore",
  "104 AB Road, Indore",
];

const RIDERS = [
  { name: "Ravi Kumar", phone: "+919876500011" },
  { name: "Sunil Yadav", phone: "+919876500022" },
  { name: "Manoj Tiwari", phone: "+919876500033" },
  { name: "Deepak Chauhan", phone: "+919876500044" },
];

export const pick = <T>(list: readonly T[]): T => list[randomInt(list.length)] as T;

export const sampleCustomer = () => ({ name: pick(CUSTOMERS), address: pick(ADDRESSES) });

export const sampleRider = () => pick(RIDERS);
